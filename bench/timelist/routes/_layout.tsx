import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Slot } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '../../../src/theme';
import { paperSettings } from '../../../src/theme/paperSettings';
import { applyBenchSession } from '../../session';

/** The hosts the app's root layout gives its screens, around one benchmark list. */
export default function BenchLayout() {
  useState(applyBenchSession);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PaperProvider theme={lightTheme} settings={paperSettings}>
        <BottomSheetModalProvider>
          <Slot />
        </BottomSheetModalProvider>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
