import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileTransfer } from './types';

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

export const files: FileTransfer = {
  dirs: { documents: nativeDirs.DocumentDir, camera: nativeDirs.DCIMDir, downloads },

  exists: (path) => ReactNativeBlobUtil.fs.exists(path),

  async download({ url, path, headers, notice }) {
    await parentOf(path);
    if (notice) {
      // The download manager shows its own notification, writes the file itself and lets the
      // media scanner know about it; it reports a failed download as a failure.
      const response = await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: notice.title,
          description: notice.description,
          mime: notice.mime,
          path,
          mediaScannable: true,
        },
      }).fetch('GET', url, { ...headers });
      return response.path();
    }
    try {
      const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url, { ...headers });
      // An error page is written to the file like any body: it is not the file asked for.
      const { status } = response.info();
      if (status >= 400) throw new Error(`download failed with status ${status}`);
      return response.path();
    } catch (error) {
      await removeQuietly(path);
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
