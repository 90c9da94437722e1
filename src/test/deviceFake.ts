import type { DeviceModule } from '../platform/device/types';

/** An Android phone as the device module reports it. */
export const deviceFake = {
  getDeviceInfo: async () => ({
    brand: 'b',
    model: 'm',
    deviceName: 'd',
    uniqueId: 'u',
    systemName: 'Android',
  }),
} satisfies DeviceModule;
