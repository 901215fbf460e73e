import type { TextInputProps } from 'react-native';

/** Browsers and password managers fill a sign-in's password into this kind of field. */
export const CURRENT_PASSWORD_AUTOFILL: TextInputProps['autoComplete'] = 'current-password';
