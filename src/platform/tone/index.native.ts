import { log } from '@/core/log';
import { audioEngine } from '@/platform/audioengine';
import { ToneEngine } from './ToneEngine';
import type { ToneGenerator } from './types';

export const SoundTune: ToneGenerator = new ToneEngine(audioEngine, (error) => log(error));
