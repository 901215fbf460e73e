import { Redirect } from 'expo-router';

import { useAuthFacade, useMandantenFacade } from '../services/session';

/** The entry route: leads on by the session state. */
export default function Index() {
  const { user } = useAuthFacade();
  const { skipMandantenChoice } = useMandantenFacade();
  if (!user) return <Redirect href="/(auth)/login" />;
  if (skipMandantenChoice) return <Redirect href="/(app)/home" />;
  return <Redirect href="/(client)/clientChoice" />;
}
