import type { ViewStyle } from 'react-native';

/**
 * The look of a tab's screen while another tab is shown. On a phone the screens library takes
 * such a screen out of the window, so neither a screen reader nor a keyboard reaches it.
 */
export const unfocusedTabScene: ViewStyle | undefined = undefined;
