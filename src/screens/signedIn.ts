// The screens behind the sign-in, loaded together as one piece when the first of them is shown
// (see lazySignedIn.ts): the client choice, the main tabs and the expense's tabs.
export { AppLayout } from './AppLayout';
export { ClientChoiceScreen } from './session/ClientChoiceScreen';
export { ClockingScreen } from './settings/ClockingScreen';
export { ExpensesLayout } from './expenses/ExpensesLayout';
export { ExpensesProject } from './expenses/ExpensesProject';
export { ExpensesRedirect } from './expenses/ExpensesRedirect';
export { ExpensesScreen } from './expenses/ExpensesScreen';
export { HomeScreen } from './time/HomeScreen';
export { InfoScreen } from './time/InfoScreen';
export { RidesScreen } from './rides/RidesScreen';
export { SettingsScreen } from './settings/SettingsScreen';
