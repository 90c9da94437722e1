/** The browser tab's session history and its session storage; the phone has neither. */
export interface BrowserHistoryModule {
  /** False on the phone, where nothing below does anything. */
  readonly available: boolean;
  /** The path of the current entry's address ("/LoginPage"). */
  path(): string;
  /** What the app keeps with the current entry; null for an entry the app did not write. */
  state(): unknown;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  /** Moves `delta` entries; settles once the browser is there, or after a second when it did not move. */
  go(delta: number): Promise<void>;
  /** The moves the user makes with the browser's back and forward buttons (never those of `go`). */
  listen(listener: () => void): () => void;
  /** The tab's session storage: kept over a reload, gone with the tab. */
  readItem(key: string): string | null;
  writeItem(key: string, value: string): void;
}
