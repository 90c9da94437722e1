/** A satellite position (WGS-84) as the device reports it. */
export interface DevicePosition {
  longitude: number;
  latitude: number;
}

export interface LocationModule {
  /**
   * Asks for fine and coarse location together; true when either is granted. Where the platform asks by
   * itself at the first position (the browser) it answers true at once.
   */
  requestPermission(): Promise<boolean>;
  /** One position: high accuracy off, 10 s time-out, 10 s maximum age. Rejects when there is none. */
  getCurrentPosition(): Promise<DevicePosition>;
}
