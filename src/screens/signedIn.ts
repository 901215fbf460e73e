// The screens behind the sign-in, loaded together as one piece when the first of them is shown
// (see lazySignedIn.ts): the client choice, the main tabs and the expense's tabs.
export { AppLayout } from './AppLayout';
export { ClientChoiceScreen } from './ClientChoiceScreen';
export { ClockingScreen } from './ClockingScreen';
export { ExpensesLayout } from './ExpensesLayout';
export { ExpensesProject } from './ExpensesProject';
export { ExpensesRedirect } from './ExpensesRedirect';
export { ExpensesScreen } from './ExpensesScreen';
export { HomeScreen } from './HomeScreen';
export { InfoScreen } from './InfoScreen';
export { RidesScreen } from './RidesScreen';
export { SettingsScreen } from './SettingsScreen';
