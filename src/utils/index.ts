export { debugLog } from './logger';
export { isEmptyBody, isId, isRecord } from './guards';
