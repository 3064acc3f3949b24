import ReactNativeBlobUtil from 'react-native-blob-util';
import type { AppInstaller } from './types';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const FILE_SCHEME = 'file://';

// The library's file provider ("<package>.provider", covering the app's files and cache) makes a
// content URI of the file and opens it with a view intent granting read access; the package
// installer takes it. The manifest holds REQUEST_INSTALL_PACKAGES, which Android 8 and later
// require for this.
export const AppInstallerModule: AppInstaller = {
  async install(path) {
    const file = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
    await ReactNativeBlobUtil.android.actionViewIntent(file, PACKAGE_MIME);
  },
};
