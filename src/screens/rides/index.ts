export { formatTotalKm, mapRidesToCard, RidesScreen } from './RidesScreen';
