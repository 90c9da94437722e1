/**
 * Contract for holding portrait; a platform may resolve without locking anything.
 */
export interface OrientationModule {
  lockPortrait(): Promise<void>;
}
