/*
 * Reads the phone's facts into one record: brand, model, device name and system name become an
 * empty string where Expo gives null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceModule } from './types';

const DevicePlatform = {
  async getDeviceInfo() {
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      deviceName: Device.deviceName ?? '',
      uniqueId: Application.getAndroidId(),
      systemName: Device.osName ?? '',
    };
  },
} satisfies DeviceModule;

export default DevicePlatform;
export type { DeviceInfo } from './types';
