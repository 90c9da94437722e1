// The Android form: the storage permissions before Android 11, the granted Download folder from then on.

const mockLegacy = {
  cacheDirectory: 'file:///data/user/0/app/cache/',
  downloadAsync: jest.fn(),
  copyAsync: jest.fn(),
  deleteAsync: jest.fn(),
  readAsStringAsync: jest.fn(),
  writeAsStringAsync: jest.fn(),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((name: string) => `content://primary/tree/${name}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(),
  },
};
// Jest lifts this call above the other statements, but the factory runs only when load() first
// requires the module, so mockLegacy is filled by then. The "mock" prefix is what lets a factory
// refer to an outer variable.
jest.mock('expo-file-system/legacy', () => mockLegacy);
const mockRequestMultiple = jest.fn();
// The permissions module is replaced by its path inside React Native, so the rest of react-native,
// such as Platform, stays as the test setup gives it.
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () => ({
  __esModule: true,
  default: {
    PERMISSIONS: {
      READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
      WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    requestMultiple: mockRequestMultiple,
  },
}));

type Module = typeof import('./index').default;

/**
 * The module under test compares the Android version with 30 once, while it loads, and keeps the
 * granted folder in a module variable. Each call therefore sets the version first and then
 * requires a fresh copy: 29 gives the permission path, 33 the folder path, and no grant leaks from
 * one test into another.
 */
function load(androidVersion: number): { download: Module; requestMultiple: jest.Mock } {
  let download!: Module;
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'Version', { get: () => androidVersion, configurable: true });
    download = require('./index').default;
  });
  return { download, requestMultiple: mockRequestMultiple };
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so getUriForDirectoryInRoot
  // goes on answering. For the same reason the good status is set again below: otherwise the 404
  // of one test would last into the next.
  jest.clearAllMocks();
  mockLegacy.downloadAsync.mockResolvedValue({ status: 200 });
  mockLegacy.readAsStringAsync.mockResolvedValue('UEsDBA==');
});

describe('before Android 11', () => {
  // One granted permission of the two is enough, as the first row shows. The null row stands for a
  // request that rejects, which must come out as false and not as an error.
  it.each([
    [{ r: 'granted', w: 'denied' }, true],
    [{ r: 'denied', w: 'never_ask_again' }, false],
    [null, false],
  ])('the permissions %j count as %p', async (answers, granted) => {
    const { download, requestMultiple } = load(29);
    if (answers)
      requestMultiple.mockResolvedValue({
        'android.permission.READ_EXTERNAL_STORAGE': answers.r,
        'android.permission.WRITE_EXTERNAL_STORAGE': answers.w,
      });
    else requestMultiple.mockRejectedValue(new Error('no activity'));
    expect(await download.requestStoragePermission()).toBe(granted);
  });

  it('copies the download into the Download folder and leaves no copy in the cache', async () => {
    const { download } = load(29);
    expect(await download.downloadFile('http://files.example/a.pdf', '婚姻登记档案查询申请表.pdf')).toBe(
      'saved',
    );
    // The name is percent-encoded in both file addresses, in the cache and in the Download folder.
    const cached = `${mockLegacy.cacheDirectory}${encodeURIComponent('婚姻登记档案查询申请表.pdf')}`;
    expect(mockLegacy.downloadAsync).toHaveBeenCalledWith('http://files.example/a.pdf', cached);
    expect(mockLegacy.copyAsync).toHaveBeenCalledWith({
      from: cached,
      to: `file:///storage/emulated/0/Download/${encodeURIComponent('婚姻登记档案查询申请表.pdf')}`,
    });
    // Two deletions happen: first an older file of that name at the target, then the cached copy.
    // Only the last call is checked here.
    expect(mockLegacy.deleteAsync).toHaveBeenLastCalledWith(cached, { idempotent: true });
  });

  it('a download the server answers with an error fails with its status', async () => {
    const { download } = load(29);
    mockLegacy.downloadAsync.mockResolvedValue({ status: 404 });
    await expect(download.downloadFile('http://files.example/a.pdf', 'a.pdf')).rejects.toThrow('HTTP 404');
    // The status is checked before anything is copied, so an error page never lands in the user's
    // folder. The one deletion in this run is the cleanup of the cached reply.
    expect(mockLegacy.copyAsync).not.toHaveBeenCalled();
    expect(mockLegacy.deleteAsync).toHaveBeenCalled();
  });
});

describe('from Android 11', () => {
  it('asks for no storage permission, and a declined folder ends as refused', async () => {
    const { download, requestMultiple } = load(33);
    expect(await download.requestStoragePermission()).toBe(true);
    expect(requestMultiple).not.toHaveBeenCalled();
    // The decline comes after the file was already fetched into the cache; the result is 'refused'
    // without an error, and no document is created.
    mockLegacy.StorageAccessFramework.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    expect(await download.downloadFile('http://files.example/a.docx', '授权委托书.docx')).toBe('refused');
    expect(mockLegacy.StorageAccessFramework.createFileAsync).not.toHaveBeenCalled();
  });

  it('writes into the granted Download folder, asked for once', async () => {
    const { download } = load(33);
    mockLegacy.StorageAccessFramework.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://primary/tree/Download',
    });
    mockLegacy.StorageAccessFramework.createFileAsync.mockResolvedValue('content://primary/doc/1');
    // Both downloads go through the same loaded module, so the second finds the folder kept by the
    // first.
    await download.downloadFile('http://files.example/a.docx', '授权委托书.docx');
    await download.downloadFile('http://files.example/b.xlsx', '登记表.xlsx');
    expect(mockLegacy.StorageAccessFramework.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockLegacy.StorageAccessFramework.requestDirectoryPermissionsAsync).toHaveBeenCalledWith(
      'content://primary/tree/Download',
    );
    // Here the file name is passed as it is, not percent-encoded as in the older path, and the
    // type follows from its ending.
    expect(mockLegacy.StorageAccessFramework.createFileAsync.mock.calls).toEqual([
      [
        'content://primary/tree/Download',
        '授权委托书.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      [
        'content://primary/tree/Download',
        '登记表.xlsx',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
    ]);
    expect(mockLegacy.writeAsStringAsync).toHaveBeenCalledWith('content://primary/doc/1', 'UEsDBA==', {
      encoding: 'base64',
    });
  });
});
