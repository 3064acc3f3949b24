import type { PressKeys } from './types';

// Takes no keys. The tests that press keys run the Android adapter over a mocked module.
export const pressKeys: PressKeys = {
  kind: 'volume',
  claim: () => () => {},
};
