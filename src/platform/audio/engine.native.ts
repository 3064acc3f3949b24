import { AudioContext } from 'react-native-audio-api';

// The app's one audio context, made on first use and kept for the life of the process, so that
// a press never waits for the audio stream to open. The clicker and the whistle share it.
let shared: AudioContext | undefined;

export function audioContext(): AudioContext {
  shared ??= new AudioContext();
  return shared;
}
