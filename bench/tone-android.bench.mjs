// The whistle's tone on the Android path, without a device: the app's own tone generator
// (src/platform/tone/ToneEngine.ts) builds its looped buffer over a recording context, and that
// buffer, with the loop end the generator sets, is played by react-native-audio-api's own
// buffer-loop code, compiled here from the package's C++ sources (bench/tone-android-loop.cpp).
// Reports the level over the whistle's range and how far the played samples stray from the
// exact sine, beside the same for a loop end left at the buffer's duration (the library's
// default), which comes out one sample short at some frequencies. Needs g++ (Debian:
// build-essential).
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { toneEngineSource } from './toneEngineSource.mjs';

const SAMPLE_RATES = [44_100, 48_000];
const FREQUENCIES = [200, 201, 343, 1_000, 10_000, 15_000, 18_000, 20_000, 21_000, 21_500, 22_000];
const REFERENCE_HZ = 1_000;
const LIBRARY = 'node_modules/react-native-audio-api/common/cpp';
const JSI = 'node_modules/react-native/ReactCommon/jsi';

function build(work) {
  const binary = join(work, 'tone-android-loop');
  execFileSync('g++', [
    '-std=c++20',
    '-O2',
    `-I${LIBRARY}`,
    `-I${JSI}`,
    '-o',
    binary,
    'bench/tone-android-loop.cpp',
    `${LIBRARY}/audioapi/core/utils/buffer/SingleBufferProcessor.cpp`,
    `${LIBRARY}/audioapi/core/utils/buffer/BufferProcessorBase.cpp`,
    `${LIBRARY}/audioapi/dsp/VectorMath.cpp`,
    `${JSI}/jsi/jsi.cpp`,
  ]);
  return binary;
}

// The engine's plain JavaScript loads as a module as it is.
async function loadToneEngine(work) {
  const file = join(work, 'ToneEngine.mjs');
  writeFileSync(file, toneEngineSource());
  return import(pathToFileURL(file).href);
}

// What the generator hands the platform for one tone: the buffer's samples and the loop end.
function toneFromEngine({ ToneEngine }, frequency, sampleRate) {
  const played = {};
  const param = {
    value: 0,
    setValueAtTime: () => {},
    linearRampToValueAtTime: () => {},
    cancelScheduledValues: () => {},
  };
  const node = { connect: () => undefined, disconnect: () => {} };
  const context = {
    currentTime: 0,
    sampleRate,
    destination: node,
    state: 'running',
    createGain: () => ({ ...node, gain: param }),
    createBuffer: (_channels, length) => ({
      length,
      copyToChannel: (samples) => {
        played.samples = samples.slice();
      },
    }),
    createBufferSource: () => ({
      ...node,
      buffer: null,
      loop: false,
      set loopEnd(seconds) {
        played.loopEnd = seconds;
      },
      start: () => {},
      stop: () => {},
    }),
  };
  const errors = [];
  const tone = new ToneEngine({ context: () => context, wake: () => {} }, (e) => errors.push(e));
  tone.setTuneFreq(frequency);
  tone.playTune();
  if (errors.length > 0) throw errors[0];
  return played;
}

function play(binary, samples, loopEnd, sampleRate) {
  const frames = Math.ceil(sampleRate / 128) * 128;
  const out = execFileSync(binary, [String(sampleRate), String(loopEnd), String(frames)], {
    input: Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength),
    maxBuffer: 16 * frames,
    stdio: ['pipe', 'pipe', 'ignore'],
  });
  return new Float32Array(out.buffer, out.byteOffset, out.length / 4).slice(0, sampleRate);
}

// The largest distance of the played samples from the exact sine, and their RMS level.
function compare(output, frequency, sampleRate) {
  let worst = 0;
  let sum = 0;
  for (let n = 0; n < output.length; n += 1) {
    const exact = Math.sin((2 * Math.PI * ((n * frequency) % sampleRate)) / sampleRate);
    worst = Math.max(worst, Math.abs(output[n] - exact));
    sum += output[n] * output[n];
  }
  return { worst, rms: Math.sqrt(sum / output.length) };
}

export async function run() {
  const work = join(process.env.TMPDIR ?? tmpdir(), 'tone-android');
  mkdirSync(work, { recursive: true });
  const binary = build(work);
  const engine = await loadToneEngine(work);
  let worstDrop = 0;
  let worstError = 0;
  let worstDefaultError = 0;
  for (const sampleRate of SAMPLE_RATES) {
    const levels = new Map();
    for (const frequency of FREQUENCIES) {
      const { samples, loopEnd } = toneFromEngine(engine, frequency, sampleRate);
      const ours = compare(play(binary, samples, loopEnd, sampleRate), frequency, sampleRate);
      levels.set(frequency, ours.rms);
      worstError = Math.max(worstError, ours.worst);
      const atDuration = samples.length / sampleRate;
      const stock = compare(play(binary, samples, atDuration, sampleRate), frequency, sampleRate);
      worstDefaultError = Math.max(worstDefaultError, stock.worst);
    }
    const reference = levels.get(REFERENCE_HZ);
    for (const level of levels.values()) {
      worstDrop = Math.max(worstDrop, 20 * Math.log10(reference / level));
    }
  }
  return {
    tone_android_level_drop_db_max: Number(worstDrop.toFixed(4)),
    tone_android_sample_error_max: Number(worstError.toPrecision(3)),
    tone_android_sample_error_max_loop_end_at_duration: Number(worstDefaultError.toPrecision(3)),
  };
}
