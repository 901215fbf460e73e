import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SheetHostProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * What swipeable rows and bottom sheets need around the screens that show them: the gesture
 * root and the sheets' provider, whose host draws every presented sheet after the screens. It
 * lies in the layouts of those screens, not in the root layout, so that the sign-in loads
 * neither; the status overlays of the root layout still come after it, above the sheets.
 */
export function SheetHost({ style, children }: SheetHostProps) {
  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
