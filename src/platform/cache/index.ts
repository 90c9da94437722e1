import { Paths } from 'expo-file-system';

import type { CacheModule } from './types';

// On Android the picture cache, the web view's cache and the files the app downloads for itself all live
// in the app's cache folder; device storage and the secure store live elsewhere and stay.
const AppCache = {
  async clear() {
    // Both kinds of entry delete themselves (a folder with what it holds); the typings lose that method.
    for (const entry of Paths.cache.list()) (entry as unknown as { delete(): void }).delete();
  },
} satisfies CacheModule;

export default AppCache;
