import { Redirect } from 'expo-router';

export default function ExpensesRedirect() {
  return <Redirect href="/(app)/expenses" />;
}
