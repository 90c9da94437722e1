import type { SecureStoreModule } from '../platform/secureStore/types';

/** An in-memory secure store for tests: `entries` shows what was written. */
export function createSecureStoreFake() {
  const entries = new Map<string, string>();
  const fake = {
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
  } satisfies SecureStoreModule;
  return { fake, entries };
}
