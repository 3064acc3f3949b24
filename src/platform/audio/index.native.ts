import { Asset } from 'expo-asset';
import { AudioManager, type SessionOptions } from 'react-native-audio-api';
import { log } from '@/core/log';
import { audioEngine } from '@/platform/audioengine';
import { BufferClickPlayer } from './BufferClickPlayer';
import type { AudioMode, AudioPlayer, SoundResource } from './types';

type DecodedSound = Awaited<ReturnType<ReturnType<typeof audioEngine.context>['decodeAudioData']>>;

// The session calls this player makes, typed by how it makes them (the package's web build
// declares them without arguments).
type AudioSession = {
  setAudioSessionActivity(enabled: boolean): Promise<unknown>;
  setAudioSessionOptions(options: SessionOptions): void;
  observeAudioInterruptions(focus: 'gain' | 'gainTransientMayDuck' | false): void;
};
const session: AudioSession = AudioManager;

// The bundled file is copied to the app's cache once, then decoded from there.
async function decode(resource: SoundResource): Promise<DecodedSound> {
  const asset = await Asset.fromModule(resource).downloadAsync();
  return audioEngine.context().decodeAudioData(asset.localUri ?? asset.uri);
}

async function setAudioMode(mode: AudioMode): Promise<void> {
  session.setAudioSessionOptions({
    iosCategory: mode.allowsRecordingIOS
      ? 'playAndRecord'
      : mode.playsInSilentModeIOS
        ? 'playback'
        : 'soloAmbient',
    iosMode: 'default',
    iosOptions: mode.interruptionModeIOS === 'doNotMix' ? [] : [mode.interruptionModeIOS],
  });
  // Full audio focus pauses other apps' audio; the other kind only asks them to play lower.
  session.observeAudioInterruptions(
    mode.interruptionModeAndroid === 'duckOthers' || mode.shouldDuckAndroid
      ? 'gainTransientMayDuck'
      : 'gain',
  );
}

export const audio: AudioPlayer = new BufferClickPlayer({
  engine: audioEngine,
  decode,
  setIsEnabled: async (enabled) => {
    // Switching off gives the audio focus back, so the music the clicker paused plays on.
    if (!enabled) session.observeAudioInterruptions(false);
    await session.setAudioSessionActivity(enabled);
  },
  setAudioMode,
  report: (error) => log(error),
});
