import { Slot } from 'expo-router';
import { View } from 'react-native';

import { useLanguageStartup } from '../i18n';
import { useStartupSequence } from '../services';

export default function RootLayout() {
  useLanguageStartup();
  const ready = useStartupSequence();
  if (!ready) return <View style={{ flex: 1 }} />;
  return <Slot />;
}
