/*
 * An in-memory device identity whose answers are plain fields: a test overwrites one to choose
 * what later calls give, and reset puts the starting values back.
 */
import type { DeviceIdentityModule } from './types';

type FakeDeviceIdentity = DeviceIdentityModule & {
  // What the next calls answer; an Error is thrown instead.
  deviceId: string | Error;
  keysJson: string | Error;
  reset(): void;
};

export const UniqueDeviceIDModule: FakeDeviceIdentity = {
  deviceId: 'fake-device-id',
  keysJson: '{}',
  async getDeviceId() {
    // Thrown inside an async method, so the caller gets a rejected promise.
    if (this.deviceId instanceof Error) throw this.deviceId;
    return this.deviceId;
  },
  async getRSAKeys() {
    if (this.keysJson instanceof Error) throw this.keysJson;
    return this.keysJson;
  },
  reset() {
    this.deviceId = 'fake-device-id';
    this.keysJson = '{}';
  },
};
