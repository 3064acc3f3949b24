// The platform's cryptographically strong random source.
export type SecureRandom = {
  randomBytes(count: number): Uint8Array;
};
