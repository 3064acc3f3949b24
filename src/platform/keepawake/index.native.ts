/*
 * Each hold activates under its own tag, its release deactivates at most once, and rejections of
 * both calls are swallowed.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  hold(tag) {
    activateKeepAwakeAsync(tag).catch(() => {});
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      deactivateKeepAwake(tag).catch(() => {});
    };
  },
};
