import type { TextInputProps } from 'react-native';

/** Android's autofill knows the stored password of an account by this hint. */
export const CURRENT_PASSWORD_AUTOFILL: TextInputProps['autoComplete'] = 'password';
