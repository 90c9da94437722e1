/** The welcome page's two requests as the web page itself sent them, before the app's scripts ran. */
export interface EarlyWelcomeRequests {
  /** The server base they went to (the page's origin and "/"). */
  base: string;
  seconds: Promise<unknown>;
  advertisements: Promise<unknown>;
}

export interface PageStartModule {
  /** The page's early requests, once; null where there are none (on the phone, or taken already). */
  takeEarlyWelcomeRequests(): EarlyWelcomeRequests | null;
  /** Whether this start shows the welcome page (a web address of another screen opens that screen). */
  opensOnWelcome(): boolean;
  /** Runs `load` (the rest of the app) when it no longer holds up the welcome page's first frame. */
  whenShellMayLoad(load: () => void): void;
}
