/** Small secrets (the remembered password): the platform's encrypted store. */
export interface SecureStoreModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
