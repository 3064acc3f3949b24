/*
 * Builds the native app's shared engine over react-native-audio-api, with sound counted as
 * possible and errors logged.
 */
import { AudioContext } from 'react-native-audio-api';
import { log } from '@/core/log';
import { AudioEngine } from './AudioEngine';

export const audioEngine = new AudioEngine<AudioContext>({
  isSoundPossible: () => true,
  create: () => new AudioContext(),
  report: (error) => log(error),
});
