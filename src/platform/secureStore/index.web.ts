import type { SecureStoreModule } from './types';

// A browser has no encrypted store that a page can rely on: the secret lives in memory for this page only,
// never in localStorage, and a reload forgets it.
const entries = new Map<string, string>();

const SecureStorage = {
  async getItem(key) {
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
} satisfies SecureStoreModule;

export default SecureStorage;
