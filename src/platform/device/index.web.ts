import DeviceStorage from '../storage';
import type { DeviceModule } from './types';

// The browser tells its system and, on phones, the model; the id is made once and kept with the app's data.
const ID_KEY = 'webDeviceId';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

async function browserId(): Promise<string> {
  const stored = await DeviceStorage.getItem(ID_KEY);
  if (stored) return stored;
  const id = newId();
  await DeviceStorage.setItem(ID_KEY, id);
  return id;
}

const DevicePlatform = {
  async getDeviceInfo() {
    // The browser's device facts come from a user-agent parser that nothing at start needs: it loads with the
    // first report, after a login, not with the first screen.
    const Device = await import('expo-device');
    const systemName = Device.osName ?? '';
    return {
      brand: Device.manufacturer ?? 'browser',
      model: Device.modelName ?? (typeof navigator !== 'undefined' ? navigator.platform : '') ?? '',
      deviceName: `browser on ${systemName || 'unknown system'}`,
      uniqueId: await browserId(),
      systemName,
    };
  },
} satisfies DeviceModule;

export default DevicePlatform;
export type { DeviceInfo } from './types';
