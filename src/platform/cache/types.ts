/** The app's caches: downloaded files, cached pictures and web data; never the device storage. */
export interface CacheModule {
  /**
   * Removes what the app caches, off the JS thread, keeping the files that are held; rejects when something
   * could not be removed.
   */
  clear(): Promise<void>;
  /**
   * Marks a file as in use (a picture on its way to the server), so that a clear meanwhile keeps it. Returns
   * the release; holds of the same file count up.
   */
  hold(uri: string): () => void;
}
