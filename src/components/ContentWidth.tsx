import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type ViewStyle,
} from 'react-native';

/** The widest the app's content grows on a tablet or a wide browser window. */
export const CONTENT_MAX_WIDTH = 720;

/** A column of at most the content width, centred in whatever holds it. */
export const contentColumn: ViewStyle = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
};

/** The width the content gets in a window of the given width. */
export function contentWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, CONTENT_MAX_WIDTH);
}

/** The width the content gets in the current window, for sizes drawn as a share of it. */
export function useContentWidth(): number {
  return contentWidthOf(useWindowDimensions().width);
}

export interface ContentWidthProps {
  /** The colour of the window on either side of the column. */
  backgroundColor?: ColorValue;
  children: ReactNode;
}

/**
 * Keeps everything inside (screens, the tab bar, sheets, dialogs, overlays) in one centred
 * column: on a phone it is the whole window, on a wide window the phone layout stays readable
 * instead of stretching every control across the screen.
 */
export function ContentWidth({ backgroundColor, children }: ContentWidthProps) {
  return (
    <View style={[styles.window, { backgroundColor }]}>
      <View testID="content-column" style={[styles.fill, contentColumn]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 }, fill: { flex: 1 } });
