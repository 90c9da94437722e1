import { cacheDirectory, deleteAsync, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy';

import type { CacheModule } from './types';

// On Android the picture cache, the web view's cache and the files the app downloads for itself all live
// in the app's cache folder; device storage and the secure store live elsewhere and stay. The picker's
// copies of chosen pictures live there too, so the ones being uploaded are held and kept.

const held = new Map<string, number>();

// "file:///a/b/" and "file:/a/b" name the same place.
function pathOf(uri: string): string {
  return uri.replace(/^file:\/*/, '/').replace(/\/+$/, '');
}

function isHeld(path: string): boolean {
  return held.has(path);
}

function holdsInside(folder: string): boolean {
  for (const path of held.keys()) if (path.startsWith(`${folder}/`)) return true;
  return false;
}

async function clearFolder(folderUri: string): Promise<void> {
  const base = folderUri.endsWith('/') ? folderUri : `${folderUri}/`;
  for (const name of await readDirectoryAsync(base)) {
    const uri = base + name;
    const path = pathOf(uri);
    if (isHeld(path)) continue;
    if (holdsInside(path) && (await getInfoAsync(uri)).isDirectory) await clearFolder(uri);
    else await deleteAsync(uri, { idempotent: true });
  }
}

const AppCache = {
  async clear() {
    if (!cacheDirectory) return;
    await clearFolder(cacheDirectory);
  },

  hold(uri: string) {
    const path = pathOf(uri);
    held.set(path, (held.get(path) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (held.get(path) ?? 1) - 1;
      if (count > 0) held.set(path, count);
      else held.delete(path);
    };
  },
} satisfies CacheModule;

export default AppCache;
