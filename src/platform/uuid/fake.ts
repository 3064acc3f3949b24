import type { UuidSource } from './types';

let issued = 0;

// Counts up from 1, so every identifier is distinct and a test can predict them.
export const uuid: UuidSource & { readonly issued: number; reset(): void } = {
  get issued() {
    return issued;
  },
  randomUUID() {
    issued += 1;
    return `00000000-0000-4000-8000-${issued.toString(16).padStart(12, '0')}`;
  },
  reset() {
    issued = 0;
  },
};
