import { Stack } from 'expo-router';

import { RouteErrorBoundary } from '../../screens/RouteErrorBoundary';

// A screen that fails to draw shows its error with a retry in its own place, so the rest of the
// app stays usable; a fault of the layout itself falls to its ErrorBoundary.
export const unstable_settings = { screenErrorBoundary: RouteErrorBoundary };
export { RouteErrorBoundary as ErrorBoundary };

export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
    </Stack>
  );
}
