// Well-known keys of the shared in-memory record; any other text may serve as a key too.
export const DataSingletonKey = Object.freeze({
  USER_INFO: 'userInfo',
  SSO_ACCESS_TOKEN: 'accessToken',
  USER_INFO_FULL: 'userInfoFull',
  FIREBASE_KEY: 'FIREBASE_KEY',
  IS_APP_PAUSE: 'IS_APP_PAUSE',
  TIME_REQUEST_TOKEN: 'TIME_REQUEST_TOKEN',
  IS_CAN_LOAD: 'IS_CAN_LOAD',
  DATA_NOTIFY_FIREBASE: 'DATA_NOTIFY_FIREBASE',
  IS_CLICK_NOTIFY: 'IS_CLICK_NOTIFY',
  USER_FULL_NAME: 'userFullName',
  USER_POSITION: 'userPosition',
  USER_NAME: 'USER_NAME',
  PASSWORD: 'PASSWORD',
  EMPLOYEE_CODE: 'EMPLOYEE_CODE',
  PHONE_NUMBER: 'PHONE_NUMBER',
  AVATAR: 'AVATAR',
  DESCRIPTION: 'DESCRIPTION',
  PERMISSION_ROLE: 'PERMISSION_ROLE',
  NUMBER_NOTIFICATION: 'NUMBER_NOTIFICATION',
  REQUIRE_SUPPORTED_PERMISSION: 'REQUIRE_SUPPORTED_PERMISSION',
  ORGANIZATION_NAME: 'ORGANIZATION_NAME',
  DEVICE_ID: 'DEVICE_ID',
} as const);

export type DataSingletonKeyName = (typeof DataSingletonKey)[keyof typeof DataSingletonKey];

// The shell's rule for a stored value or a loading signal: false, zero, empty text, null and
// nothing read as absent; "0", [] and {} count as set.
export function countsAsSet(value: unknown): boolean {
  return Boolean(value);
}

// Without a prototype, keys such as "toString" or "__proto__" are plain keys.
function emptyRecord(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

// Values several parts of the app share while it runs; never persisted.
export class DataSingletonClass {
  dataManager: Record<string, unknown> = emptyRecord();

  setData(key: string, value: unknown, completion?: () => void): void {
    this.dataManager[key] = value;
    completion?.();
  }

  getData(key: string, fallback?: unknown): unknown {
    const value = this.dataManager[key];
    return countsAsSet(value) ? value : fallback;
  }

  clearAll(): void {
    this.dataManager = emptyRecord();
  }

  clear(key: string): void {
    delete this.dataManager[key];
  }
}

export const DataSingleton = new DataSingletonClass();
