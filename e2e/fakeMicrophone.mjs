// What Chromium's fake microphone hears: a WAV file written for the run, looped by the browser.
// The file holds every step of the speaker check's sweep at once, each at a level of its own,
// so that whatever step the app plays, the microphone hears that step's frequency at its level.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const STEPS_HZ = [
  1000, 2000, 3000, 4000, 6000, 8000, 10000, 12000, 14000, 15000, 16000, 17000, 18000, 19000, 20000,
  21000, 22000,
];
const RATE = 48000;

// One second of 16-bit mono PCM at 48 kHz: a whole number of cycles of every step, so the loop
// is seamless. `levelDb(hz)` is each step's level against full scale; `noiseDb` adds white
// noise at that RMS level (from a fixed seed, so every run hears the same).
export function sweepCapture(levelDb, noiseDb = -Infinity) {
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return (seed / 2 ** 31) * 2 - 1;
  };
  // Uniform noise in [-1, 1] has an RMS of 1/sqrt(3).
  const noiseAmplitude = Math.sqrt(3) * 10 ** (noiseDb / 20);
  const samples = new Int16Array(RATE);
  for (let i = 0; i < RATE; i += 1) {
    let value = noiseAmplitude * noise();
    for (const [k, hz] of STEPS_HZ.entries()) {
      value += 10 ** (levelDb(hz) / 20) * Math.sin((2 * Math.PI * hz * i) / RATE + k);
    }
    samples[i] = Math.round(Math.max(-1, Math.min(1, value)) * 32767);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.byteLength, 40);
  return Buffer.concat([header, Buffer.from(samples.buffer)]);
}

// Writes the capture to a folder of its own and gives the browser flags that feed it to the
// fake microphone (granted without asking), and a way to remove it.
export function fakeMicrophoneHearing(wav) {
  const folder = mkdtempSync(join(tmpdir(), 'tarnivo-capture-'));
  const path = join(folder, 'capture.wav');
  writeFileSync(path, wav);
  return {
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${path}`,
    ],
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

// A microphone is there, and the browser says no to the page that asks for it.
export const REFUSED_MICROPHONE = [
  '--use-fake-device-for-media-stream',
  '--deny-permission-prompts',
];
