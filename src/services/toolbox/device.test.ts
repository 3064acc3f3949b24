import { AppInstallerModule } from '@/platform/appinstaller/fake';
import { BssidModule } from '@/platform/bssid/fake';
import { files } from '@/platform/files/fake';
import { networkState } from '@/platform/network/fake';
import { permissions } from '@/platform/permissions/fake';
import { UniqueDeviceIDModule } from '@/platform/uniquedeviceid/fake';
import { captureLog } from '@/test/resetProcessState';
import {
  checkNetWork,
  checkPermissions,
  getBSSID,
  getDeviceId,
  getRSAKeys,
  installApp,
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
} from './device';

const fakes = [AppInstallerModule, BssidModule, networkState, permissions, UniqueDeviceIDModule];

beforeEach(() => fakes.forEach((fake) => fake.reset()));

describe('getBSSID', () => {
  it.each([
    ['Home-5G', 'Home-5G'],
    ['', ''],
    [null, ''],
  ])('answers %p as %p', async (answer, expected) => {
    BssidModule.answer = answer;
    await expect(getBSSID()).resolves.toBe(expected);
  });

  it('passes a failure on', async () => {
    BssidModule.answer = new Error('wifi module gone');
    await expect(getBSSID()).rejects.toThrow('wifi module gone');
  });
});

describe('getDeviceId and getRSAKeys', () => {
  it('gives the module’s identifier unchanged', async () => {
    UniqueDeviceIDModule.deviceId = ' 9774d56d682e549c ';
    await expect(getDeviceId()).resolves.toBe(' 9774d56d682e549c ');
  });

  it('parses the key record', async () => {
    UniqueDeviceIDModule.keysJson =
      '{"publicKey":"-----BEGIN PUBLIC KEY-----","modulusLength":2048}';
    await expect(getRSAKeys()).resolves.toEqual({
      publicKey: '-----BEGIN PUBLIC KEY-----',
      modulusLength: 2048,
    });
  });

  it.each([
    ['an answer that is not JSON', 'not json', SyntaxError],
    ['a failure of the module', new Error('keystore locked'), Error],
  ])('fails on %s', async (_, answer, kind) => {
    UniqueDeviceIDModule.keysJson = answer;
    await expect(getRSAKeys()).rejects.toBeInstanceOf(kind);
  });

  it('passes a failure of getDeviceId on', async () => {
    UniqueDeviceIDModule.deviceId = new Error('no id');
    await expect(getDeviceId()).rejects.toThrow('no id');
  });
});

describe('checkNetWork', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('isConnected %p gives %p', async (isConnected, expected) => {
    networkState.report({ isConnected, isInternetReachable: null });
    await expect(checkNetWork()).resolves.toBe(expected);
  });

  it('passes a failure on', async () => {
    networkState.failure = new Error('netinfo gone');
    await expect(checkNetWork()).rejects.toThrow('netinfo gone');
  });
});

describe('installApp', () => {
  it('hands the path over and returns at once', () => {
    const path = `${files.dirs.packages}/update.apk`;
    expect(installApp(path)).toBeUndefined();
    expect(AppInstallerModule.installed).toEqual([path]);
  });

  it('tells the caller nothing of a failure; the diagnostic log gets it', async () => {
    const lines = captureLog();
    AppInstallerModule.failure = new Error('no installer');
    const install = jest.spyOn(AppInstallerModule, 'install');
    expect(() => installApp(`${files.dirs.packages}/x.apk`)).not.toThrow();
    // installApp's own handler of the failure came first, so it has run once this settles.
    await install.mock.results[0].value.catch(() => undefined);
    expect(lines.join('\n')).toContain('no installer');
  });
});

describe('checkPermissions', () => {
  it('is true at once on any platform but Android, asking nothing', async () => {
    await expect(checkPermissions('ios')).resolves.toBe(true);
    await expect(checkPermissions('web')).resolves.toBe(true);
    expect(permissions.requests).toEqual([]);
  });

  it('asks for both storage permissions together', async () => {
    await checkPermissions('android');
    expect(permissions.requests).toEqual([[READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]]);
  });

  it.each([
    ['both granted', { read: 'granted', write: 'granted' }, true],
    ['read denied, write granted', { read: 'denied', write: 'granted' }, true],
    ['read never again, write granted', { read: 'never_ask_again', write: 'granted' }, true],
    ['write denied', { read: 'granted', write: 'denied' }, false],
    ['no read answer', { write: 'granted' }, false],
    ['no answers', {}, false],
  ])('%s → %p', async (_, answers: { read?: string; write?: string }, expected) => {
    permissions.answer = {
      ...(answers.read ? { [READ_EXTERNAL_STORAGE]: answers.read } : {}),
      ...(answers.write ? { [WRITE_EXTERNAL_STORAGE]: answers.write } : {}),
    };
    await expect(checkPermissions('android')).resolves.toBe(expected);
  });

  it('turns a failed request into false', async () => {
    permissions.answer = new Error('activity gone');
    await expect(checkPermissions('android')).resolves.toBe(false);
  });
});
