export { useConfigStore, type ConfigState, type UserTimeType } from './configStore';
export { useGeneralStore, type GeneralState } from './generalStore';
export {
  useMandatenStore,
  type Mandant,
  type MandantId,
  type MandantenState,
} from './mandantenStore';
export { useUserStore, type UserId, type UserState } from './userStore';
export { resetStores } from './resetStores';
export { useGeneralFacade } from './useGeneralFacade';
export {
  AsyncKeys,
  SecureKeys,
  STORED_TRUE,
  isStoredFlagSet,
  lastProjectKey,
  parkedStopwatchKey,
  PUSH_TOKEN_PRODUCT,
  pushTokenRegisteredKey,
} from './persistentKeys';
export {
  deleteAsyncStoreValue,
  deleteSecureStoreValue,
  getAsyncStoreValue,
  getSecureStoreValue,
  removePelloraTabletCredentials,
  setAsyncStoreValue,
  setSecureStoreValue,
} from './persistence';
export type { KeyValueStorage } from './keyValueStorage';
export {
  currentRecordOwner,
  isOwnedBy,
  parseRecordOwner,
  recordOwnerOf,
  serializeRecordOwner,
  type RecordOwner,
} from './recordOwner';
