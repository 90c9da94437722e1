export interface DeviceStorageModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several keys in one read, in the order asked. */
  multiGet(keys: string[]): Promise<(string | null)[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  /** Every key of the app's storage, for the cache clean-up. */
  getAllKeys(): Promise<readonly string[]>;
}
