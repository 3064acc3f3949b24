import { files } from './index.native';

type Fetched = { config: object; method: string; url: string; headers: object };

type MockBlobUtil = {
  fetched: Fetched[];
  existing: Set<string>;
  answer: { status: number } | Error;
  progress?: (received: number | string) => void;
  fs: { unlink: jest.Mock; mkdir: jest.Mock; mv: jest.Mock; cp: jest.Mock };
};

type FetchAnswer = { path(): string; info(): { status: number } };
type Task = {
  progress(config: object, listener: (received: number | string) => void): void;
  cancel: jest.Mock;
};

jest.mock('react-native-blob-util', () => {
  const mock: {
    fetched: object[];
    existing: Set<string>;
    answer: { status: number } | Error;
    progress?: (received: number | string) => void;
    fs: Record<string, jest.Mock | object>;
    config(config: object): { fetch(m: string, u: string, h: object): Promise<FetchAnswer> & Task };
  } = {
    fetched: [],
    existing: new Set<string>(),
    answer: { status: 200 },
    fs: {
      dirs: {
        DocumentDir: '/data/docs',
        DCIMDir: '/sdcard/DCIM',
        DownloadDir: '/sdcard/Download',
        SDCardDir: '/sdcard/app',
      },
      exists: jest.fn(async (path: string) => mock.existing.has(path)),
      isDir: jest.fn(async (path: string) => mock.existing.has(path)),
      mkdir: jest.fn(async (path: string) => void mock.existing.add(path)),
      unlink: jest.fn(async (path: string) => void mock.existing.delete(path)),
      cp: jest.fn(async (_from: string, to: string) => void mock.existing.add(to)),
      mv: jest.fn(async (from: string, to: string) => {
        mock.existing.delete(from);
        mock.existing.add(to);
      }),
    },
    config(config: { path?: string; addAndroidDownloads?: { path: string } }) {
      return {
        fetch: (method, url, headers) => {
          mock.fetched.push({ config, method, url, headers });
          const path = config.path ?? config.addAndroidDownloads?.path ?? '';
          // The library writes whatever body came to the file, an error page included.
          mock.existing.add(path);
          const answer = mock.answer;
          const task = (
            answer instanceof Error
              ? Promise.reject(answer)
              : Promise.resolve({ path: () => path, info: () => ({ status: answer.status }) })
          ) as Promise<FetchAnswer> & Task;
          task.progress = (_config, listener) => void (mock.progress = listener);
          task.cancel = jest.fn();
          return task;
        },
      };
    },
  };
  return { __esModule: true, default: mock };
});

const blobUtil = (jest.requireMock('react-native-blob-util') as { default: MockBlobUtil }).default;

// The signal and watch the client gives each download.
function watch() {
  const controller = new AbortController();
  return { headers: {}, controller, signal: controller.signal, onReceived: jest.fn() };
}

beforeEach(() => {
  blobUtil.fetched = [];
  // Replaced, not emptied: the mock's functions look the set up at each call and so see the new
  // one. Only the documents folder exists at first, so any other folder counts as missing.
  blobUtil.existing = new Set(['/data/docs']);
  blobUtil.answer = { status: 200 };
});

describe('native file transfers', () => {
  it('saves a body under a name of its own and gives it the path once whole', async () => {
    const saved = await files.download({
      url: 'https://files.test/guide.pdf',
      path: '/data/docs/guide.pdf',
      ...watch(),
      headers: { 'Transfer-Encoding': 'chunked' },
    });
    expect(saved).toBe('/data/docs/guide.pdf');
    expect(blobUtil.fetched).toEqual([
      {
        config: { path: '/data/docs/guide.pdf.part' },
        method: 'GET',
        url: 'https://files.test/guide.pdf',
        headers: { 'Transfer-Encoding': 'chunked' },
      },
    ]);
    expect(blobUtil.fs.mv).toHaveBeenCalledWith(
      '/data/docs/guide.pdf.part',
      '/data/docs/guide.pdf',
    );
    expect([...blobUtil.existing]).toEqual(['/data/docs', '/data/docs/guide.pdf']);
  });

  // A transfer that goes on until it is cancelled, as the library's does when cancelled: the
  // task rejects. Resolves once the fetch has started (in a record: the task is a promise).
  function heldTransfer(): Promise<{ task: Task }> {
    return new Promise((started) => {
      const config = jest.spyOn(blobUtil as unknown as { config: jest.Mock }, 'config');
      config.mockImplementationOnce((options: { path: string }) => ({
        fetch: () => {
          blobUtil.existing.add(options.path);
          let fail!: (error: Error) => void;
          const task = new Promise((_resolve, reject) => (fail = reject)) as Promise<never> & Task;
          task.progress = (_options, listener) => void (blobUtil.progress = listener);
          task.cancel = jest.fn(() => fail(new Error('canceled')));
          started({ task });
          return task;
        },
      }));
    });
  }

  it('leaves nothing at the path while the body is still coming, as when the process dies', async () => {
    const started = heldTransfer();
    void files.download({ url: 'https://x.test/a', path: '/data/docs/a', ...watch() });
    await started;
    expect(await files.exists('/data/docs/a')).toBe(false);
  });

  it('tells of the body only as it grows, and cancels on the signal, leaving nothing', async () => {
    const started = heldTransfer();
    const request = { url: 'https://x.test/a', path: '/data/docs/a', ...watch() };
    const download = files.download(request);
    const { task } = await started;
    // The library reports at intervals, bytes or not, in numbers or texts.
    ['0', 0, '512', 512, 1024].forEach((received) => blobUtil.progress?.(received));
    expect(request.onReceived).toHaveBeenCalledTimes(2);
    request.controller.abort();
    await expect(download).rejects.toThrow('canceled');
    expect(task.cancel).toHaveBeenCalledTimes(1);
    expect(blobUtil.existing.has('/data/docs/a.part')).toBe(false);
    expect(blobUtil.existing.has('/data/docs/a')).toBe(false);
  });

  it('starts nothing for a signal already ended', async () => {
    const request = { url: 'https://x.test/a', path: '/data/docs/a', ...watch() };
    request.controller.abort();
    await expect(files.download(request)).rejects.toThrow();
    expect(blobUtil.fetched).toEqual([]);
  });

  it.each([
    ['an error status', { status: 404 }],
    ['a broken transfer', new Error('connection reset')],
  ])('removes what %s left at the path and fails', async (_case, answer) => {
    blobUtil.answer = answer;
    const download = files.download({ url: 'https://x.test/a', path: '/data/docs/a', ...watch() });
    await expect(download).rejects.toThrow();
    expect(blobUtil.existing.has('/data/docs/a')).toBe(false);
    expect(blobUtil.existing.has('/data/docs/a.part')).toBe(false);
  });

  it('stages a package for the download manager, then keeps it in the private files', async () => {
    const path = '/data/docs/apk/tarnivo.apk';
    const notice = {
      title: 'tarnivo',
      description: 'Downloading...',
      mime: 'application/vnd.android.package-archive',
    };
    await files.download({ url: 'https://x.test/app', path, notice, ...watch() });
    expect(files.dirs.packages).toBe('/data/docs/apk');
    expect(blobUtil.fs.mkdir).toHaveBeenCalledWith('/data/docs/apk');
    expect(blobUtil.fetched[0].config).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        ...notice,
        path: '/sdcard/app/staging/tarnivo.apk.part',
      },
    });
    expect(blobUtil.fs.cp).toHaveBeenCalledWith(
      '/sdcard/app/staging/tarnivo.apk.part',
      `${path}.part`,
    );
    expect(blobUtil.fs.mv).toHaveBeenCalledWith(`${path}.part`, path);
    expect(blobUtil.existing.has('/sdcard/app/staging/tarnivo.apk.part')).toBe(false);
    expect(blobUtil.existing.has(path)).toBe(true);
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
