import type { ViewStyle } from 'react-native';

/**
 * The look of a tab's screen while another tab is shown. In a web page the screen only lies
 * behind the shown one, where Tab would still reach its controls: it is not drawn at all, and
 * keeps its state for when its tab is chosen again.
 */
export const unfocusedTabScene: ViewStyle | undefined = { display: 'none' };
