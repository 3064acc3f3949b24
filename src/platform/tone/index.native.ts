import { log } from '@/core/log';
// Named with its suffix so that this file resolves the same engine under either typecheck.
import { audioEngine } from '@/platform/audioengine';
import { ToneEngine } from './ToneEngine';
import type { ToneGenerator } from './types';

export const SoundTune: ToneGenerator = new ToneEngine(audioEngine, (error) => log(error));
