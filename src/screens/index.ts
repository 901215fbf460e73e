export { ClientChoiceScreen } from './ClientChoiceScreen';
export { LoginScreen } from './LoginScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { TabPlaceholder } from './TabPlaceholder';
export { InfoScreen } from './InfoScreen';
export { ExpensesScreen } from './ExpensesScreen';
