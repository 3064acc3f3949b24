import ReactNativeBlobUtil from 'react-native-blob-util';
import type { AppInstaller } from './types';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const FILE_SCHEME = 'file://';

// The library's file provider ("<package>.provider") makes a content URI of the file and opens
// it with a view intent that grants the package installer read access to that one file. The app
// narrows the provider to its package directory (plugins/withPackageProviderPaths.js), so a file
// anywhere else gets no URI and is not installed. The manifest holds REQUEST_INSTALL_PACKAGES,
// which Android 8 and later require for this.
export const AppInstallerModule: AppInstaller = {
  async install(path, sha256) {
    const file = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
    if (sha256) {
      const digest = await ReactNativeBlobUtil.fs.hash(file, 'sha256');
      if (digest.toLowerCase() !== sha256.trim().toLowerCase()) {
        throw new Error(`the package at ${file} is not the one expected`);
      }
    }
    await ReactNativeBlobUtil.android.actionViewIntent(file, PACKAGE_MIME);
  },
};
