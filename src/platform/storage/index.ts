import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorageModule } from './types';

// One form for both targets: the library keeps to the device's storage on Android and localStorage on the web.
const DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, value]) => value);
  },
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies DeviceStorageModule;

export default DeviceStorage;
