/** The app's own native module: root check and app exit. */
export interface AndroidNativeUtils {
  /** Whether the device looks rooted. Advisory: the detection has known false positives. */
  isRoot(): Promise<boolean>;
  exitApp(): void;
}
