import { requireOptionalNativeModule } from 'expo';
import type { PressKeys } from './types';

// The app's own module (modules/volume-keys): while it holds a claim, the activity takes
// volume-up and volume-down, from the phone or a shutter remote, before the system changes the
// volume, and reports each first key-down.
type VolumeKeysModule = {
  claim(): void;
  release(): void;
  addListener(event: 'volumeKeyDown', listener: () => void): { remove(): void };
};

let claims = 0;

export const pressKeys: PressKeys = {
  kind: 'volume',
  claim(onPress) {
    const keys = requireOptionalNativeModule<VolumeKeysModule>('VolumeKeys');
    // A build without the module: the keys keep their usual meaning.
    if (!keys) return () => {};
    const subscription = keys.addListener('volumeKeyDown', onPress);
    claims += 1;
    if (claims === 1) keys.claim();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      subscription.remove();
      claims -= 1;
      if (claims === 0) keys.release();
    };
  },
};
