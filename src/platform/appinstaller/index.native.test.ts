/*
 * Checks how a package path and an optional digest lead to the installer, with the file library
 * mocked. A matching digest or none lets the file be opened; a differing one stops it first.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { AppInstallerModule } from './index.native';

// `__esModule` makes the default import resolve to the `default` object. Every file hashes to
// 'ab12cd'.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    android: { actionViewIntent: jest.fn(async () => true) },
    fs: { hash: jest.fn(async () => 'ab12cd') },
  },
}));

describe('AppInstallerModule on Android', () => {
  const open = ReactNativeBlobUtil.android.actionViewIntent as jest.Mock;
  const hash = ReactNativeBlobUtil.fs.hash as jest.Mock;

  it.each([
    [
      '/data/user/0/app.tarnivo/files/apk/update.apk',
      '/data/user/0/app.tarnivo/files/apk/update.apk',
    ],
    ['file:///data/user/0/app.tarnivo/files/apk/a.apk', '/data/user/0/app.tarnivo/files/apk/a.apk'],
  ])('opens %p as a package for the installer', async (path, file) => {
    await AppInstallerModule.install(path);
    expect(open).toHaveBeenCalledWith(file, 'application/vnd.android.package-archive');
    expect(hash).not.toHaveBeenCalled();
  });

  // Case and surrounding spaces are dropped before comparing, so ' ab12cd ' matches.
  it.each(['ab12cd', 'AB12CD', ' ab12cd '])(
    'installs a package whose digest is %p',
    async (digest) => {
      await AppInstallerModule.install('/data/files/apk/a.apk', digest);
      expect(hash).toHaveBeenCalledWith('/data/files/apk/a.apk', 'sha256');
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  it('refuses a package whose digest differs, before the installer sees it', async () => {
    await expect(AppInstallerModule.install('/data/files/apk/a.apk', 'ffff')).rejects.toThrow(
      'not the one expected',
    );
    // The digest check throws before the open call is reached.
    expect(open).not.toHaveBeenCalled();
  });

  it('passes a failure on', async () => {
    // With no digest given, opening is the only step that can fail here.
    open.mockRejectedValueOnce(new Error('ENOAPP'));
    await expect(AppInstallerModule.install('/x.apk')).rejects.toThrow('ENOAPP');
  });
});
