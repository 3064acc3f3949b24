/*
 * Checks the Android installer against a mocked file library: the path it passes on, with any file
 * scheme removed, the package type, and that a failure reaches the caller.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { AppInstallerModule } from './index.native';

// Jest hoists this above the imports, so the module under test gets the mock.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { android: { actionViewIntent: jest.fn(async () => true) } },
}));

describe('AppInstallerModule on Android', () => {
  const open = ReactNativeBlobUtil.android.actionViewIntent as jest.Mock;

  // mockClear forgets the calls but keeps the resolving implementation.
  afterEach(() => open.mockClear());

  it.each([
    ['/data/user/0/app.tarnivo/cache/update.apk', '/data/user/0/app.tarnivo/cache/update.apk'],
    ['file:///data/user/0/app.tarnivo/files/a.apk', '/data/user/0/app.tarnivo/files/a.apk'],
  ])('opens %p as a package for the installer', async (path, file) => {
    await AppInstallerModule.install(path);
    expect(open).toHaveBeenCalledWith(file, 'application/vnd.android.package-archive');
  });

  it('passes a failure on', async () => {
    open.mockRejectedValueOnce(new Error('ENOAPP'));
    await expect(AppInstallerModule.install('/x.apk')).rejects.toThrow('ENOAPP');
  });
});
