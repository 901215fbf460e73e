export { debugLog } from './logger';
export { isEmptyBody, isId, isRecord } from './guards';
export {
  formatDate,
  formatDateGerman,
  formatMonth,
  formatTime,
  isValidDate,
  parseServiceDateTime,
  parseServiceDay,
} from './dates';
export { normalizeDecimalInput, readDecimalInput, toDecimalComma } from './decimals';
export { formatElapsed } from './elapsed';
export { containsEmoticon } from './emoticons';
