import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureKeys } from './persistentKeys';
import { secureStorage } from './secureStorage';

// The wrappers pass every platform failure on to the caller.

export function getSecureStoreValue(key: string): Promise<string | null> {
  return secureStorage.getItem(key);
}

export function setSecureStoreValue(key: string, value: string): Promise<void> {
  return secureStorage.setItem(key, value);
}

export function deleteSecureStoreValue(key: string): Promise<void> {
  return secureStorage.removeItem(key);
}

export function getAsyncStoreValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setAsyncStoreValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function deleteAsyncStoreValue(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Deletes the stored sign-in credentials, e-mail first. */
export async function removePelloraTabletCredentials(): Promise<true> {
  await deleteSecureStoreValue(SecureKeys.email);
  await deleteSecureStoreValue(SecureKeys.password);
  return true;
}
