/** A platform key-value store: texts under text keys. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an absent key is not a failure. */
  removeItem(key: string): Promise<void>;
}
