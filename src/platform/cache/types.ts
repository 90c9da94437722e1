/** The app's caches: downloaded files, cached pictures and web data; never the device storage. */
export interface CacheModule {
  /** Removes what the app caches; rejects when something could not be removed. */
  clear(): Promise<void>;
}
