import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack } from 'expo-router';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The fair floor of the start-up bench: the least app with the sign-in page's route tree, Expo
 * Router with React Native Paper around it, the kit drawing its glyphs from the same icon set.
 */
export default function FairFloorLayout() {
  return (
    <PaperProvider
      settings={{
        icon: ({ name, color, size }) => (
          <MaterialCommunityIcons name={name as IconName} color={color} size={size} />
        ),
      }}
    >
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
