/*
 * Checks which members the gathered record holds, in what order they are asked for, and what a
 * failure leaves behind. The fake's Android record is both the source of the expected values and,
 * through its key order, of the expected sequence. Tests bend the fake first, then gather, then
 * compare the record, the questions asked and the log.
 */
import { ANDROID_RECORD, deviceFacts } from '@/platform/deviceinfo/fake';
import { captureLog } from '@/test/resetProcessState';
import { getDeviceinfor } from './DeviceInfo';

type Member = keyof typeof ANDROID_RECORD;
const MEMBERS = Object.keys(ANDROID_RECORD) as Member[];

// The Android record with only the named members.
function recordOf(members: Member[], changes: Partial<Record<Member, string>> = {}) {
  return Object.fromEntries(
    members.map((member) => [member, changes[member] ?? ANDROID_RECORD[member]]),
  );
}

/**
 * Includes the named member itself, so upTo('appName') is the address and the app name.
 */
const upTo = (last: Member) => MEMBERS.slice(0, MEMBERS.indexOf(last) + 1);
const without = (...left: Member[]) => MEMBERS.filter((member) => !left.includes(member));

describe('getDeviceinfor', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureLog();
  });

  it('fills every member, in order, on an Android phone', async () => {
    const record = await getDeviceinfor();
    expect(record).toEqual(ANDROID_RECORD);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(record)).toEqual(MEMBERS);
    expect(deviceFacts.asked).toEqual(MEMBERS);
    expect(lines).toEqual([]);
  });

  it.each([
    ['a device without an address', () => (deviceFacts.address = null), MEMBERS],
    ['an empty address', () => (deviceFacts.address = ''), MEMBERS],
    ['a failed address request', () => (deviceFacts.failAt = 'ipAddress'), MEMBERS],
  ])('gives "127.0.0.1" for %s and fills the rest', async (_, setUp, members) => {
    setUp();
    expect(await getDeviceinfor()).toEqual(recordOf(members, { ipAddress: '127.0.0.1' }));
    expect(lines).toEqual([]);
  });

  it.each(['ios', 'web'])('has no androidId on %s, and never asks for it', async (platform) => {
    deviceFacts.platform = platform;
    expect(await getDeviceinfor()).toEqual(recordOf(without('androidId')));
    expect(deviceFacts.asked).not.toContain('androidId');
  });

  // Each row pairs the failing member with the last one filled before it: when brand fails, only
  // the address and appName remain.
  it.each([
    ['deviceName', upTo('androidId')],
    ['brand', upTo('appName')],
    ['uniqueId', upTo('systemName')],
    ['androidId', upTo('uniqueId')],
    ['manufacturer', upTo('deviceToken')],
  ] as const)(
    'stops at a failure asking for %s, keeping what came before',
    async (failing, filled) => {
      deviceFacts.failAt = failing;
      expect(await getDeviceinfor()).toEqual(recordOf([...filled]));
      expect(deviceFacts.asked.at(-1)).toBe(failing);
      expect(lines).toEqual([
        expect.stringMatching(new RegExp(`^Error .*${failing} is unavailable`)),
      ]);
    },
  );
});
