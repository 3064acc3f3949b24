/*
 * Builds the browser's shared engine; without a window or its AudioContext, sound counts as not
 * possible.
 */
import { log } from '@/core/log';
import { AudioEngine } from './AudioEngine';

export const audioEngine = new AudioEngine<AudioContext>({
  isSoundPossible: () => typeof window !== 'undefined' && typeof window.AudioContext === 'function',
  create: () => new window.AudioContext({ latencyHint: 'interactive' }),
  report: (error) => log(error),
});
