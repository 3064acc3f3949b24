// The app's one audio context in a browser, made on first use and kept for the life of the page,
// so that a press never waits for one to start. The clicker and the whistle share it.
let shared: AudioContext | undefined;

export function hasAudioEngine(): boolean {
  return typeof window !== 'undefined' && typeof window.AudioContext === 'function';
}

export function audioContext(): AudioContext {
  shared ??= new window.AudioContext({ latencyHint: 'interactive' });
  return shared;
}
