export interface LayoutMeasureModule {
  /** Makes the views' own measuring (their `onLayout`) cheap where the platform's is not; once, at start. */
  install(): void;
}
