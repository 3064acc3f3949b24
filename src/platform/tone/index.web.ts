import { log } from '@/core/log';
import { audioEngine } from '@/platform/audioengine';
import { silentTune } from './silent';
import { ToneEngine } from './ToneEngine';
import type { ToneGenerator } from './types';

// A browser without Web Audio gets the silent generator.
export const SoundTune: ToneGenerator = audioEngine.isSoundPossible()
  ? new ToneEngine<AudioBuffer, AudioNode>(audioEngine, (error) => log(error))
  : silentTune;
