// What the device-information service reports about the device and the app. The plain getters
// answer at once; the others ask the system and wait.
export type DeviceFacts = {
  // "android", "ios" or "web".
  readonly platform: string;
  // null when the device has no address to report.
  ipAddress(): Promise<string | null>;
  appName(): string;
  brand(): string;
  buildNumber(): string;
  bundleId(): string;
  deviceId(): string;
  systemVersion(): string;
  version(): string;
  deviceType(): string;
  model(): string;
  readableVersion(): string;
  systemName(): string;
  uniqueId(): Promise<string>;
  androidId(): Promise<string>;
  deviceName(): Promise<string>;
  deviceToken(): Promise<string>;
  manufacturer(): Promise<string>;
};
