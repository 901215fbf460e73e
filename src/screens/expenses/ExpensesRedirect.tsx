import { Redirect } from 'expo-router';

/** The back tab's screen: it only leads to the expenses list. */
export function ExpensesRedirect() {
  return <Redirect href="/(app)/expenses" />;
}
