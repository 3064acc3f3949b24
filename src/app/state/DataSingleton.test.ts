/*
 * Checks the shared in-memory record and the constants that live beside it. The cases on
 * DataSingleton write to one process-wide record, so they use different keys from each other. The
 * clearing case builds its own DataSingletonClass, which keeps clearAll away from that shared
 * record.
 */
import { AppConstants } from './AppConstants';
import { DataSingleton, DataSingletonClass, DataSingletonKey } from './DataSingleton';

describe('DataSingleton', () => {
  it.each<[string, unknown, boolean]>([
    ['false', false, false],
    ['0', 0, false],
    ['empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['the text "0"', '0', true],
    ['an empty list', [], true],
    ['an empty record', {}, true],
    ['true', true, true],
    ['a negative number', -1, true],
  ])('reads %s as %s', (_name, value, set) => {
    DataSingleton.setData('k', value);
    // toBe compares identity, so the empty list and the empty record must come back as the very
    // objects stored, not as equal copies.
    expect(DataSingleton.getData('k', 'fallback')).toBe(set ? value : 'fallback');
  });

  it('returns the fallback for a key never written, prototype names included', () => {
    expect(DataSingleton.getData(DataSingletonKey.DEVICE_ID, 'none')).toBe('none');
    // On an ordinary object this would find the inherited function, and the write to "__proto__"
    // below would be dropped because text cannot become a prototype.
    expect(DataSingleton.getData('toString', 'none')).toBe('none');
    DataSingleton.setData('__proto__', 'plain');
    expect(DataSingleton.getData('__proto__', 'none')).toBe('plain');
  });

  it('calls the completion once, before returning, with the value already readable', () => {
    const seen: unknown[] = [];
    // setData assigns first and then runs the completion synchronously. A completion deferred to a
    // later tick would leave `seen` empty at the check.
    DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, 'token', () =>
      seen.push(DataSingleton.getData(DataSingletonKey.FIREBASE_KEY)),
    );
    expect(seen).toEqual(['token']);
  });

  it('clears one key or all of them, and works as before afterwards', () => {
    const data = new DataSingletonClass();
    data.setData('a', 1);
    data.setData('b', 2);
    data.clear('a');
    // Clearing a key that was never written is a delete without effect and must not throw.
    data.clear('never');
    expect([data.getData('a', 'x'), data.getData('b', 'x')]).toEqual(['x', 2]);
    data.clearAll();
    expect(data.getData('b', 'x')).toBe('x');
    data.setData('b', 3);
    expect(data.getData('b', 'x')).toBe(3);
  });

  it('names the well-known keys', () => {
    // toMatchObject below passes over keys it does not name, so this count is what notices one
    // added or dropped.
    expect(Object.keys(DataSingletonKey)).toHaveLength(22);
    expect(DataSingletonKey).toMatchObject({
      USER_INFO: 'userInfo',
      SSO_ACCESS_TOKEN: 'accessToken',
      USER_INFO_FULL: 'userInfoFull',
      USER_FULL_NAME: 'userFullName',
      USER_POSITION: 'userPosition',
      DEVICE_ID: 'DEVICE_ID',
    });
  });
});

describe('AppConstants', () => {
  it('lists the media types, the Android list without HEIC', () => {
    expect(AppConstants.PICTURE_MIME_TYPES).toHaveLength(11);
    expect(AppConstants.ANDROID_PICTURE_MIME_TYPES).toEqual(
      AppConstants.PICTURE_MIME_TYPES.filter((type) => type !== 'image/heic'),
    );
  });

  it('carries a video-service key of 39 letters and digits that is plainly a placeholder', () => {
    expect(AppConstants.APi_KEY_YOUTUBE).toMatch(/^[A-Za-z0-9]{39}$/);
    expect(AppConstants.APi_KEY_YOUTUBE).toMatch(/PLACEHOLDER/);
  });
});
