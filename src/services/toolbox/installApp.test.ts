import { AppInstallerModule } from '@/platform/appinstaller/fake';
import { installApp } from './device';

const SWITCH = 'EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS';

afterEach(() => {
  delete process.env[SWITCH];
});

describe('installApp and the package-install build setting', () => {
  it.each([undefined, '', 'on'])('hands the package and its digest over with %p', (value) => {
    if (value !== undefined) process.env[SWITCH] = value;
    installApp('/data/files/apk/update.apk', 'ab12');
    expect(AppInstallerModule.installed).toEqual(['/data/files/apk/update.apk']);
    expect(AppInstallerModule.digests).toEqual(['ab12']);
  });

  it.each(['off', 'OFF', ' off '])('does nothing in a build made with %p', (value) => {
    process.env[SWITCH] = value;
    expect(installApp('/data/files/apk/update.apk')).toBeUndefined();
    expect(AppInstallerModule.installed).toEqual([]);
  });
});
