/*
 * Passes tags to expo-keep-awake without waiting and swallows rejected promises, so callers see no
 * failure.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch(() => {});
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch(() => {});
  },
};
