import { Redirect, Stack, useSegments } from 'expo-router';

import { useAuthFacade, useMandantenFacade } from '../../services/session';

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
