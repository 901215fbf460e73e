import { Redirect } from 'expo-router';

/** The entry route, as a signed-out start finds it: on to the sign-in. */
export default function FairFloorIndex() {
  return <Redirect href="/(auth)/login" />;
}
