import { log } from '@/core/log';
// Named with its suffix so that this file resolves the same engine under either typecheck.
import { audioContext, hasAudioEngine } from '@/platform/audio/engine.web';
import { silentTune } from './silent';
import { ToneEngine } from './ToneEngine';
import type { ToneGenerator } from './types';

// A browser without Web Audio gets the silent generator.
export const SoundTune: ToneGenerator = hasAudioEngine()
  ? new ToneEngine<AudioNode>(audioContext, (error) => log(error))
  : silentTune;
