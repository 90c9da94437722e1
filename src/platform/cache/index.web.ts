import type { CacheModule } from './types';

// In the browser the app's cache is the page's Cache Storage; localStorage holds the login and stays.
const AppCache: CacheModule = {
  async clear() {
    if (typeof caches === 'undefined') return;
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
  },
  // Chosen pictures are blob addresses in the page's memory, never in Cache Storage.
  hold: () => () => {},
};

export default AppCache;
