/*
 * Nests the sign-in route in its own Stack, headers hidden.
 */
import { Stack } from 'expo-router';

export default function FairFloorAuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
