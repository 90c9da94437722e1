export interface BackKeySubscription {
  remove(): void;
}

/** The back key: the phone's hardware key, and in the browser its back button. */
export interface BackKeyModule {
  /** Hears the key; the listener added last hears it first, and one that returns true ends the press. */
  addListener(listener: () => boolean): BackKeySubscription;
  /** Runs the app's listeners as a press of the key does; true when one of them dealt with it. */
  press(): boolean;
}
