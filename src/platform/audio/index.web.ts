import { Asset } from 'expo-asset';
import { log } from '@/core/log';
import { audioEngine } from '@/platform/audioengine';
import { BufferClickPlayer } from './BufferClickPlayer';
import type { AudioPlayer, SoundResource } from './types';

async function decode(resource: SoundResource): Promise<AudioBuffer> {
  const response = await fetch(Asset.fromModule(resource).uri);
  if (!response.ok) throw new Error(`Sound ${resource} answered ${response.status}`);
  return audioEngine.context().decodeAudioData(await response.arrayBuffer());
}

// A browser has no audio session: switching audio on and the audio mode change nothing here.
export const audio: AudioPlayer = new BufferClickPlayer<AudioBuffer, AudioNode>({
  engine: audioEngine,
  decode,
  setIsEnabled: async () => {},
  setAudioMode: async () => {},
  report: (error) => log(error),
});
