import { Redirect, Stack, useSegments } from 'expo-router';

import { RouteErrorBoundary } from '../../screens/RouteErrorBoundary';
import { useAuthFacade, useMandantenFacade } from '../../services/session';

// A screen that fails to draw shows its error with a retry in its own place, so the rest of the
// app stays usable; a fault of the layout itself falls to its ErrorBoundary.
export const unstable_settings = { screenErrorBoundary: RouteErrorBoundary };
export { RouteErrorBoundary as ErrorBoundary };

/** Only a signed-in account that has to choose its client may stay here. */
export default function ClientLayout() {
  const { user } = useAuthFacade();
  const { skipMandantenChoice } = useMandantenFacade();
  const segments = useSegments();
  if (!user) return <Redirect href="/" />;
  if (skipMandantenChoice && segments[0] === '(client)') return <Redirect href="/(app)/home" />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="clientChoice" />
    </Stack>
  );
}
