import type { PermissionRequester } from './types';

// A browser has no Android runtime permissions: nothing is asked and nothing is answered.
export const permissions: PermissionRequester = {
  requestMultiple: async () => ({}),
};
