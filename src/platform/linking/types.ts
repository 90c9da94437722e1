/** Addresses that other apps handle: the dialler (`tel:`), the payment app (`alipays://`), the browser. */
export interface LinkingModule {
  /** Whether some app on the device takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
