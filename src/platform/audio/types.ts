// The clicker's audio player: the app's own short sounds, played from their start on demand.

// A bundled sound: what `require()` of a sound file gives.
export type SoundResource = number;

export type InterruptionMode = 'doNotMix' | 'duckOthers' | 'mixWithOthers';

// How the app's sound shares the device with other apps' audio.
export type AudioMode = {
  playsInSilentModeIOS: boolean;
  allowsRecordingIOS: boolean;
  interruptionModeIOS: InterruptionMode;
  interruptionModeAndroid: Exclude<InterruptionMode, 'mixWithOthers'>;
  // Whether other apps' audio is lowered while ours plays.
  shouldDuckAndroid: boolean;
};

// One sound object, owned by whoever created it until it is released. It carries out its
// operations in the order they are asked for, each once the one before has finished; when one
// fails, those after it fail too. So a caller may ask for load, position and play at once.
export type Sound = {
  loadAsync(resource: SoundResource): Promise<void>;
  setPositionAsync(positionMillis: number): Promise<void>;
  // Resolves once playing has started, not when the sound ends.
  playAsync(): Promise<void>;
  // At once, not in turn: stops the sound if it is playing, and the operations still waiting
  // fail. The object cannot be used afterwards.
  unloadAsync(): Promise<void>;
};

export type AudioPlayer = {
  setIsEnabledAsync(enabled: boolean): Promise<void>;
  setAudioModeAsync(mode: AudioMode): Promise<void>;
  // Decodes the sounds ahead of their first play, so that loading one later does no file or
  // network work. Never fails: a sound that cannot be decoded now is tried again when loaded.
  preloadAsync(resources: readonly SoundResource[]): Promise<void>;
  createSound(): Sound;
};
