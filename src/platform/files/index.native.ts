import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloadRequest, FileTransfer } from './types';

const { dirs: nativeDirs } = ReactNativeBlobUtil.fs;

// iOS has no public download directory: downloads go to the documents there.
const downloads = Platform.OS === 'ios' ? nativeDirs.DocumentDir : nativeDirs.DownloadDir;

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    // nothing there to remove
  }
}

async function parentOf(path: string): Promise<void> {
  const parent = path.slice(0, path.lastIndexOf('/'));
  if (parent && !(await ReactNativeBlobUtil.fs.isDir(parent))) {
    await ReactNativeBlobUtil.fs.mkdir(parent);
  }
}

// The download manager writes only to external storage: a package is staged in the app's own
// external directory and then copied into its private files, from where the installer gets it
// through the file provider. Without external storage it is fetched directly.
const staging = nativeDirs.SDCardDir ? `${nativeDirs.SDCardDir}/staging` : undefined;

const PROGRESS_INTERVAL_MS = 250;

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

type Task = ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']>;

// Runs a transfer under the request's signal, which cancels it (the download manager's too), and
// tells `onReceived` whenever more of the body has arrived: the library reports progress at
// intervals whether or not bytes came, so only growth counts.
async function watched(
  start: () => Task,
  { signal, onReceived }: DownloadRequest,
): Promise<Awaited<Task>> {
  if (signal.aborted) throw new Error('download cancelled');
  const task = start();
  let received = 0;
  task.progress({ interval: PROGRESS_INTERVAL_MS }, (count) => {
    if (Number(count) <= received) return;
    received = Number(count);
    onReceived();
  });
  const cancel = () => void task.cancel();
  signal.addEventListener('abort', cancel);
  try {
    return await task;
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}

// Fetches the body into `partial`: through the download manager with its notice, or directly.
async function fetchInto(partial: string, request: DownloadRequest): Promise<void> {
  const { url, path, headers, notice } = request;
  if (notice && staging) {
    const staged = `${staging}/${fileName(path)}.part`;
    await parentOf(staged);
    try {
      // The download manager shows its own notification and reports a failed download as a
      // failure.
      const response = await watched(
        () =>
          ReactNativeBlobUtil.config({
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: notice.title,
              description: notice.description,
              mime: notice.mime,
              path: staged,
            },
          }).fetch('GET', url, { ...headers }),
        request,
      );
      await ReactNativeBlobUtil.fs.cp(response.path(), partial);
    } finally {
      await removeQuietly(staged);
    }
    return;
  }
  const response = await watched(
    () => ReactNativeBlobUtil.config({ path: partial }).fetch('GET', url, { ...headers }),
    request,
  );
  // An error page is written to the file like any body: it is not the file asked for.
  const { status } = response.info();
  if (status >= 400) throw new Error(`download failed with status ${status}`);
}

export const files: FileTransfer = {
  dirs: {
    documents: nativeDirs.DocumentDir,
    camera: nativeDirs.DCIMDir,
    packages: `${nativeDirs.DocumentDir}/apk`,
    downloads,
  },

  exists: (path) => ReactNativeBlobUtil.fs.exists(path),

  // The body goes to a file of its own name, which takes the path only once it is whole: a
  // process that dies mid-transfer leaves no file at the path.
  async download(request) {
    const { path } = request;
    const partial = `${path}.part`;
    await parentOf(path);
    await removeQuietly(partial);
    try {
      await fetchInto(partial, request);
      await ReactNativeBlobUtil.fs.mv(partial, path);
      return path;
    } catch (error) {
      await removeQuietly(partial);
      throw error;
    }
  },

  async appendFile(form, field, { path, filename, type }) {
    // React Native's FormData reads a file part from its address when the request is sent.
    const part = {
      uri: path.startsWith('/') ? `file://${path}` : path,
      name: filename ?? path.slice(path.lastIndexOf('/') + 1),
      type: type ?? 'application/octet-stream',
    };
    form.append(field, part as unknown as Blob);
  },
};
