export { ClientChoiceScreen } from './ClientChoiceScreen';
export { LoginScreen } from './LoginScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { TabPlaceholder } from './TabPlaceholder';
export { formatTotalKm, mapRidesToCard, RidesScreen } from './RidesScreen';
