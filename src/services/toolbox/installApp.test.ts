import { AppInstallerModule } from '@/platform/appinstaller/fake';
import { files } from '@/platform/files/fake';
import { captureLog } from '@/test/resetProcessState';
import { installApp } from './device';

const SWITCH = 'EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS';
const ownPackage = () => `${files.dirs.packages}/update.apk`;

afterEach(() => {
  delete process.env[SWITCH];
});

describe('installApp and the package-install build setting', () => {
  it.each([undefined, '', 'on'])('hands the package and its digest over with %p', (value) => {
    if (value !== undefined) process.env[SWITCH] = value;
    installApp(ownPackage(), 'ab12');
    expect(AppInstallerModule.installed).toEqual([ownPackage()]);
    expect(AppInstallerModule.digests).toEqual(['ab12']);
  });

  it.each(['off', 'OFF', ' off '])('does nothing in a build made with %p', (value) => {
    process.env[SWITCH] = value;
    expect(installApp(ownPackage())).toBeUndefined();
    expect(AppInstallerModule.installed).toEqual([]);
  });
});

describe('installApp and where the package comes from', () => {
  it('takes the file address of a package the app downloaded as its path', () => {
    installApp(`file://${ownPackage()}`);
    expect(AppInstallerModule.installed).toEqual([ownPackage()]);
  });

  it.each([
    ['a content address', () => 'content://downloads/public_downloads/7'],
    ['a package elsewhere', () => `${files.dirs.downloads}/update.apk`],
    ['a way out of the folder', () => `${files.dirs.packages}/../documents/update.apk`],
    ['a package in a folder below', () => `${files.dirs.packages}/old/update.apk`],
    ['a file that is not a package', () => `${files.dirs.packages}/update.apk.part`],
    ['the folder itself', () => `${files.dirs.packages}/.apk/`],
    ['a folder of a similar name', () => `${files.dirs.packages}-old/update.apk`],
  ])('refuses %s and says so in the log', (_case, path) => {
    const lines = captureLog();
    installApp(path());
    expect(AppInstallerModule.installed).toEqual([]);
    expect(lines).toEqual(['installApp refused not a package the app downloaded']);
  });
});
