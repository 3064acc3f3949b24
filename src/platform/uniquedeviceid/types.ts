// The record that `getRSAKeys` answers as JSON text. The key pair is made once per device
// (installation) and kept; the private key never leaves the platform's secure storage and is
// not in the record.
export type DeviceKeyRecord = {
  // The public key, X.509 SubjectPublicKeyInfo in PEM.
  publicKey: string;
  algorithm: 'RSA';
  modulusLength: number;
  publicExponent: number;
  // Where the private key is kept: on Android the secure-storage entry (PKCS #8 in PEM); in a
  // browser the IndexedDB entry of its non-extractable CryptoKey.
  privateKeyRef: string;
  // When the pair was made, ISO 8601 in UTC.
  createdAt: string;
};

export type DeviceIdentityModule = {
  // The device's unique identifier.
  getDeviceId(): Promise<string>;
  // JSON text of a DeviceKeyRecord.
  getRSAKeys(): Promise<string>;
};
