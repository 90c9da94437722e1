// The Android form: the cache folder emptied through the asynchronous file calls, held files kept.

const CACHE = 'file:///data/user/0/app/cache/';
/**
 * The pretend disk holds full file paths only; a folder exists just as the beginning of some path.
 */
const mockFiles = new Set<string>();
const mockLegacy = {
  cacheDirectory: CACHE,
  readDirectoryAsync: jest.fn(async (folder: string) => {
    const names = new Set<string>();
    for (const path of mockFiles) {
      // Keeps the first part below the folder, once per name: the two pictures under
      // `ImagePicker/` both give `ImagePicker`.
      if (path.startsWith(folder)) names.add(path.slice(folder.length).split('/')[0]);
    }
    return [...names];
  }),
  getInfoAsync: jest.fn(async (uri: string) => ({
    exists: true,
    isDirectory: [...mockFiles].some((path) => path.startsWith(`${uri}/`)),
  })),
  deleteAsync: jest.fn(async (uri: string) => {
    for (const path of [...mockFiles]) if (path === uri || path.startsWith(`${uri}/`)) mockFiles.delete(path);
  }),
};
// Jest lifts this call above the constants, and its factory may use outer names only when they
// begin with `mock`.
jest.mock('expo-file-system/legacy', () => mockLegacy);

// Required, not imported: the stand-in above must exist before the module reads it.
const AppCache: typeof import('./index').default = require('./index').default;

const PICKED = `${CACHE}ImagePicker/7f3a.jpeg`;

beforeEach(() => {
  mockFiles.clear();
  for (const name of [
    'http-cache/0a1b',
    'WebView/Default/Cache/data_1',
    'ImagePicker/7f3a.jpeg',
    'ImagePicker/old.jpeg',
    'report.xlsx',
  ]) {
    mockFiles.add(CACHE + name);
  }
});

it('deletes everything in the cache folder when nothing is held', async () => {
  await AppCache.clear();
  expect([...mockFiles]).toEqual([]);
});

it('keeps a picture being uploaded and deletes the rest, its neighbours too', async () => {
  // Held under the one-slash spelling while the folder is listed with three, so the test passes
  // only if both are brought to one form.
  const release = AppCache.hold(PICKED.replace('file:///', 'file:/'));
  await AppCache.clear();
  // `old.jpeg` shares the held picture's folder, so the clear has to go inside that folder instead
  // of skipping it.
  expect([...mockFiles]).toEqual([PICKED]);
  release();
  await AppCache.clear();
  expect([...mockFiles]).toEqual([]);
});

it('counts holds of the same file, and a release called twice counts once', async () => {
  const first = AppCache.hold(PICKED);
  const second = AppCache.hold(PICKED);
  first();
  // The count goes from 2 to 1 and stays there, so the second hold still keeps the file.
  first();
  await AppCache.clear();
  expect(mockFiles.has(PICKED)).toBe(true);
  second();
  await AppCache.clear();
  expect(mockFiles.has(PICKED)).toBe(false);
});
