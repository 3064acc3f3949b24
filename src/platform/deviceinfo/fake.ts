import type { DeviceFacts } from './types';

type Answers = Record<Exclude<keyof DeviceFacts, 'platform' | 'ipAddress'>, string>;
/**
 * `platform` is left out because it is a plain property: reading it is neither recorded nor able
 * to fail.
 */
type FactName = keyof Answers | 'ipAddress';

const ADDRESS = '192.168.1.23';

/**
 * Nothing here is computed: readableVersion is version 1.0.0 and build 7 written out, so a test
 * that changes one of them must change it too.
 */
const ANSWERS: Answers = {
  appName: 'Tarnivo',
  brand: 'google',
  buildNumber: '7',
  bundleId: 'app.tarnivo',
  deviceId: 'sdk_gphone64',
  systemVersion: '15',
  version: '1.0.0',
  deviceType: 'Handset',
  model: 'Pixel 8',
  readableVersion: '1.0.0.7',
  systemName: 'Android',
  uniqueId: '5a1f0c3e9b7d2468',
  androidId: '5a1f0c3e9b7d2468',
  deviceName: 'Pixel 8',
  deviceToken: 'unknown',
  manufacturer: 'Google',
};

// Everything the phone reports, in the order a device record lists it.
export const ANDROID_RECORD = { ipAddress: ADDRESS, ...ANSWERS };

type FakeDeviceFacts = DeviceFacts & {
  platform: string;
  // What the device reports for its address: null for none.
  address: string | null;
  answers: Answers;
  // The fact whose question fails, if any.
  failAt: FactName | undefined;
  // Every question in the order it was asked.
  asked: FactName[];
  reset(): void;
};

function answer(facts: FakeDeviceFacts, name: keyof Answers): string {
  // Recorded before the failure check, so a question that fails still appears in `asked`.
  facts.asked.push(name);
  if (facts.failAt === name) throw new Error(`${name} is unavailable`);
  return facts.answers[name];
}

// An Android phone, by default, whose answers a test may change or make fail.
export const deviceFacts: FakeDeviceFacts = {
  platform: 'android',
  address: ADDRESS,
  answers: { ...ANSWERS },
  failAt: undefined,
  asked: [],
  async ipAddress() {
    this.asked.push('ipAddress');
    if (this.failAt === 'ipAddress') throw new Error('ipAddress is unavailable');
    return this.address;
  },
  appName() {
    return answer(this, 'appName');
  },
  brand() {
    return answer(this, 'brand');
  },
  buildNumber() {
    return answer(this, 'buildNumber');
  },
  bundleId() {
    return answer(this, 'bundleId');
  },
  deviceId() {
    return answer(this, 'deviceId');
  },
  systemVersion() {
    return answer(this, 'systemVersion');
  },
  version() {
    return answer(this, 'version');
  },
  deviceType() {
    return answer(this, 'deviceType');
  },
  model() {
    return answer(this, 'model');
  },
  readableVersion() {
    return answer(this, 'readableVersion');
  },
  systemName() {
    return answer(this, 'systemName');
  },
  async uniqueId() {
    return answer(this, 'uniqueId');
  },
  async androidId() {
    return answer(this, 'androidId');
  },
  async deviceName() {
    return answer(this, 'deviceName');
  },
  async deviceToken() {
    return answer(this, 'deviceToken');
  },
  async manufacturer() {
    return answer(this, 'manufacturer');
  },
  reset() {
    this.platform = 'android';
    this.address = ADDRESS;
    this.answers = { ...ANSWERS };
    this.failAt = undefined;
    this.asked = [];
  },
};
