import { getRandomBytes } from 'expo-crypto';
import type { SecureRandom } from './types';

// The system's secure random generator (SecureRandom on Android).
export const secureRandom: SecureRandom = {
  randomBytes: (count) => getRandomBytes(count),
};
