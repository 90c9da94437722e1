import DeviceStorage from '../platform/storage';

/** Empties the device storage that Jest's async-storage stand-in keeps between tests of one file. */
export async function clearDeviceStorage(): Promise<void> {
  const keys = await DeviceStorage.getAllKeys();
  await Promise.all(keys.map((key) => DeviceStorage.removeItem(key)));
}

/** The stored values of `keys`, as one record, for assertions. */
export async function storedValues(keys: string[]): Promise<Record<string, string | null>> {
  const values = await DeviceStorage.multiGet(keys);
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}
