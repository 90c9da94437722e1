/*
 * Saves a file from the network into the phone's Download folder. Every download goes to the app's
 * cache first; from there it is copied to a plain path on older systems, or written into a
 * document in the granted folder on newer ones. The cached copy is removed at the end either way.
 * On older systems requestStoragePermission should be called first, because downloadFile itself
 * asks only for the folder.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import {
  cacheDirectory,
  copyAsync,
  deleteAsync,
  downloadAsync,
  readAsStringAsync,
  StorageAccessFramework,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { DownloadModule } from './types';

// From Android 11 on, apps write to the shared Download folder only through a folder the user grants (the
// storage permissions are no longer given there); before that the permissions open the folder's path.
const SCOPED_STORAGE = Platform.OS === 'android' && Number(Platform.Version) >= 30;
const LEGACY_DOWNLOADS = 'file:///storage/emulated/0/Download/';

/** The granted Download folder, asked for once per run. */
let grantedFolder: string | null = null;

async function legacyPermission(): Promise<boolean> {
  try {
    const answers = await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    ]);
    // One grant of the two is enough.
    return Object.values(answers).some((answer) => answer === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}

async function downloadFolder(): Promise<string | null> {
  if (grantedFolder) return grantedFolder;
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    StorageAccessFramework.getUriForDirectoryInRoot('Download'),
  );
  // Only a grant is remembered: after a decline the variable stays null, and the next download
  // asks again.
  grantedFolder = answer.granted ? answer.directoryUri : null;
  return grantedFolder;
}

function mimeTypeOf(fileName: string): string {
  // "Form.PDF" gives "pdf"; a name without a dot is taken whole, since -1 + 1 is 0, and normally
  // falls to the general type below.
  const ending = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  };
  return types[ending] ?? 'application/octet-stream';
}

const DownloadPlatform = {
  requestStoragePermission: () => (SCOPED_STORAGE ? Promise.resolve(true) : legacyPermission()),

  async downloadFile(url, fileName) {
    const cached = `${cacheDirectory}${encodeURIComponent(fileName)}`;
    const answer = await downloadAsync(url, cached);
    try {
      // downloadAsync also resolves for an error reply, whose body is then in the cache file, so
      // the status has to be checked here.
      if (answer.status < 200 || answer.status >= 300) throw new Error(`HTTP ${answer.status}`);
      if (!SCOPED_STORAGE) {
        const target = `${LEGACY_DOWNLOADS}${encodeURIComponent(fileName)}`;
        // Clears an older file of the same name; idempotent keeps a missing one from being an
        // error.
        await deleteAsync(target, { idempotent: true });
        await copyAsync({ from: cached, to: target });
        return 'saved';
      }
      const folder = await downloadFolder();
      if (!folder) return 'refused';
      const target = await StorageAccessFramework.createFileAsync(folder, fileName, mimeTypeOf(fileName));
      // The whole file passes through memory as base64 text, which keeps binary content intact.
      const content = await readAsStringAsync(cached, { encoding: 'base64' });
      await writeAsStringAsync(target, content, { encoding: 'base64' });
      return 'saved';
    } finally {
      // Runs after success, a refused folder and an error alike.
      await deleteAsync(cached, { idempotent: true });
    }
  },
} satisfies DownloadModule;

export default DownloadPlatform;
