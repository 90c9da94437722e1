export interface DeviceInfo {
  brand: string;
  model: string;
  /** The name the owner gave the device, where the system tells it. */
  deviceName: string;
  uniqueId: string;
  /** "Android" on an Android phone. */
  systemName: string;
}

export interface DeviceModule {
  getDeviceInfo(): Promise<DeviceInfo>;
}
