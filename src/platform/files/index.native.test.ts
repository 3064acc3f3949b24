/*
 * Checks what the native transfers ask of react-native-blob-util and what they leave on disk, with
 * the library replaced by a mock in memory. The mock holds a set of existing paths, a log of
 * requests and one answer for the next fetches. A test sets the answer, calls `files`, then reads
 * the log and the set, both of which are renewed before each test.
 */
import { files } from './index.native';

type Fetched = { config: object; method: string; url: string; headers: object };

type MockBlobUtil = {
  fetched: Fetched[];
  existing: Set<string>;
  answer: { status: number } | Error;
  fs: { unlink: jest.Mock; mkdir: jest.Mock };
};

type FetchAnswer = { path(): string; info(): { status: number } };

// Jest lifts this call above the declarations around it, so the factory builds its state inside
// itself; the tests reach that state through requireMock.
jest.mock('react-native-blob-util', () => {
  const mock: {
    fetched: object[];
    existing: Set<string>;
    answer: { status: number } | Error;
    fs: Record<string, jest.Mock | object>;
    config(config: object): { fetch(m: string, u: string, h: object): Promise<FetchAnswer> };
  } = {
    fetched: [],
    existing: new Set<string>(),
    answer: { status: 200 },
    fs: {
      dirs: { DocumentDir: '/data/docs', DCIMDir: '/sdcard/DCIM', DownloadDir: '/sdcard/Download' },
      exists: jest.fn(async (path: string) => mock.existing.has(path)),
      isDir: jest.fn(async (path: string) => mock.existing.has(path)),
      mkdir: jest.fn(async (path: string) => void mock.existing.add(path)),
      unlink: jest.fn(async (path: string) => void mock.existing.delete(path)),
    },
    // The target is the plain `path` or the download manager's, whichever the config carries.
    config(config: { path?: string; addAndroidDownloads?: { path: string } }) {
      return {
        fetch: async (method, url, headers) => {
          mock.fetched.push({ config, method, url, headers });
          const path = config.path ?? config.addAndroidDownloads?.path ?? '';
          // The library writes whatever body came to the file, an error page included.
          mock.existing.add(path);
          // Thrown after the path was added, so a broken transfer leaves something behind to be
          // removed.
          if (mock.answer instanceof Error) throw mock.answer;
          // An error status resolves like a success, as in the library, so the caller has to look
          // at the status itself.
          const { status } = mock.answer;
          return { path: () => path, info: () => ({ status }) };
        },
      };
    },
  };
  return { __esModule: true, default: mock };
});

const blobUtil = (jest.requireMock('react-native-blob-util') as { default: MockBlobUtil }).default;

beforeEach(() => {
  blobUtil.fetched = [];
  // Replaced, not emptied: the mock's functions look the set up at each call and so see the new
  // one. Only the documents folder exists at first, so any other folder counts as missing.
  blobUtil.existing = new Set(['/data/docs']);
  blobUtil.answer = { status: 200 };
});

describe('native file transfers', () => {
  it('saves a body straight to its path with the given headers', async () => {
    const saved = await files.download({
      url: 'https://files.test/guide.pdf',
      path: '/data/docs/guide.pdf',
      headers: { 'Transfer-Encoding': 'chunked' },
    });
    expect(saved).toBe('/data/docs/guide.pdf');
    // Comparing the whole log also shows that one request was made and that its config holds
    // nothing but the path.
    expect(blobUtil.fetched).toEqual([
      {
        config: { path: '/data/docs/guide.pdf' },
        method: 'GET',
        url: 'https://files.test/guide.pdf',
        headers: { 'Transfer-Encoding': 'chunked' },
      },
    ]);
  });

  it.each([
    ['an error status', { status: 404 }],
    ['a broken transfer', new Error('connection reset')],
  ])('removes what %s left at the path and fails', async (_case, answer) => {
    blobUtil.answer = answer;
    const download = files.download({ url: 'https://x.test/a', path: '/data/docs/a', headers: {} });
    await expect(download).rejects.toThrow();
    // The mock's fetch put the path into the set and only its unlink takes one out, so absence
    // shows that the file was deleted.
    expect(blobUtil.existing.has('/data/docs/a')).toBe(false);
  });

  it('hands an application package to the download manager with its notice', async () => {
    const path = '/sdcard/DCIM/apk/tarnivo.apk';
    const notice = {
      title: 'tarnivo',
      description: 'Downloading...',
      mime: 'application/vnd.android.package-archive',
    };
    await files.download({ url: 'https://x.test/app', path, headers: {}, notice });
    // /sdcard/DCIM/apk is not in the set of existing paths, so the folder has to be made before
    // the download.
    expect(blobUtil.fs.mkdir).toHaveBeenCalledWith('/sdcard/DCIM/apk');
    expect(blobUtil.fetched[0].config).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        ...notice,
        path,
        mediaScannable: true,
      },
    });
  });

  it('puts a file into a form as a part that React Native reads from its address', async () => {
    const appended: unknown[][] = [];
    // A recorder is used because a standard FormData would turn the plain object of a React Native
    // part into a string.
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await files.appendFile(form, 'photo', { path: '/data/docs/rex.jpg', type: 'image/jpg' });
    await files.appendFile(form, 'doc', { path: 'content://media/1', filename: 'one.pdf' });
    expect(appended).toEqual([
      ['photo', { uri: 'file:///data/docs/rex.jpg', name: 'rex.jpg', type: 'image/jpg' }],
      ['doc', { uri: 'content://media/1', name: 'one.pdf', type: 'application/octet-stream' }],
    ]);
  });
});
