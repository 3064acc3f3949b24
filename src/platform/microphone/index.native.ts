import { AudioManager, AudioRecorder } from 'react-native-audio-api';
import { log } from '@/core/log';
import { RecentSamples } from './RecentSamples';
import type { Listening, Microphone } from './types';

const SAMPLE_RATE = 48000;
// 20 ms a block: the check reads the last 200 ms, a step's middle, 250 ms into each step.
const BLOCK_SAMPLES = 960;

// Through the audio library that already plays the app's sounds: it asks Android for
// RECORD_AUDIO at run time and hands the recorder's samples over in blocks. No file is written.
export const microphone: Microphone = {
  async open() {
    try {
      if ((await AudioManager.requestRecordingPermissions()) !== 'Granted') {
        return { kind: 'refused' };
      }
      const recorder = new AudioRecorder();
      const heard = new RecentSamples(SAMPLE_RATE);
      let sampleRate = SAMPLE_RATE;
      const ready = recorder.onAudioReady(
        { sampleRate: SAMPLE_RATE, bufferLength: BLOCK_SAMPLES, channelCount: 1 },
        ({ buffer }) => {
          // The device may record at another rate than the one asked for.
          sampleRate = buffer.sampleRate;
          heard.push(buffer.getChannelData(0));
        },
      );
      const started = ready.status === 'success' ? await recorder.start() : ready;
      if (started.status === 'error') {
        recorder.clearOnAudioReady();
        log(started.message);
        return { kind: 'absent' };
      }
      let open = true;
      const listening: Listening = {
        get sampleRate() {
          return sampleRate;
        },
        recent: (count) => heard.recent(count),
        close() {
          if (!open) return;
          open = false;
          recorder.clearOnAudioReady();
          recorder.stop().catch((error: unknown) => log(error));
        },
      };
      return { kind: 'listening', listening };
    } catch (error) {
      log(error);
      return { kind: 'absent' };
    }
  },
};
