import { log } from '@/core/log';
import { audioEngine } from '@/platform/audioengine';
import type { Listening, Microphone, MicrophoneOpening } from './types';

// Processing meant for calls would hide or reshape the tones being measured.
const RAW_AUDIO: MediaTrackConstraints = {
  echoCancellation: false,
  noiseSuppression: false,
  autoGainControl: false,
};
// The largest window an analyser keeps: 0.68 s at 48 kHz, more than the 200 ms read.
const WINDOW_SAMPLES = 32768;

// getUserMedia asks the user; the stream is heard through an analyser on the app's audio
// context, which keeps the latest samples and records nothing.
export const microphone: Microphone = {
  async open(): Promise<MicrophoneOpening> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return { kind: 'absent' };
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: RAW_AUDIO });
    } catch (error) {
      log(error);
      const refused =
        error instanceof DOMException &&
        (error.name === 'NotAllowedError' || error.name === 'SecurityError');
      return { kind: refused ? 'refused' : 'absent' };
    }
    try {
      const release = audioEngine.hold();
      const context = audioEngine.context();
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      analyser.fftSize = WINDOW_SAMPLES;
      source.connect(analyser);
      const window = new Float32Array(WINDOW_SAMPLES);
      let open = true;
      const listening: Listening = {
        sampleRate: context.sampleRate,
        recent(count) {
          analyser.getFloatTimeDomainData(window);
          return window.slice(Math.max(0, WINDOW_SAMPLES - count));
        },
        close() {
          if (!open) return;
          open = false;
          source.disconnect();
          stream.getTracks().forEach((track) => track.stop());
          release();
        },
      };
      return { kind: 'listening', listening };
    } catch (error) {
      log(error);
      stream.getTracks().forEach((track) => track.stop());
      return { kind: 'absent' };
    }
  },
};
