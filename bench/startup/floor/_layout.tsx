import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

/** The floor of the start-up bench: a bare Expo Router app with React Native Paper around it. */
export default function FloorLayout() {
  return (
    <PaperProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
