export { debugLog, debugWarn } from './logger';
export { isEmptyBody, isId, isRecord, parseJson } from './guards';
export {
  formatDate,
  formatDateGerman,
  formatMonth,
  formatTime,
  isValidDate,
  parseServiceDateTime,
  parseServiceDay,
} from './dates';
export {
  normalizeDecimalInput,
  readDecimalInput,
  readLeadingDecimal,
  roundHalfUp,
  toDecimalComma,
  twoDecimals,
} from './decimals';
export { formatElapsed } from './elapsed';
export { failureMessage } from './failureMessage';
export { lazyScreen, reloadFailedScreens } from './lazyScreen';
export { containsEmoticon } from './emoticons';
export {
  photoUriToJpgBase64,
  photoUriToPngBase64,
  UPLOAD_WIDTH,
  type JpgEncoding,
  type PngEncoding,
} from './imageEncoding';
