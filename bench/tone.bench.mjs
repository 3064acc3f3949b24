// The whistle's tone as the app makes it: the app's own tone generator (src/platform/tone/
// ToneEngine.ts, stripped of its types) rendered in Chromium through an OfflineAudioContext at
// the two common output rates, 44,100 and 48,000 Hz. Reports, over the whistle's range, the
// largest drop in level against 1 kHz, beside the same figure for the platform's own
// oscillator rendered in the same run; the largest frequency error; and the largest jump
// between silence and sound where a tone starts or stops.
import { Buffer } from 'node:buffer';
import { toneEngineSource } from './toneEngineSource.mjs';
import { openApp } from '../e2e/harness.mjs';

const SAMPLE_RATES = [44_100, 48_000];
const LEVEL_FREQUENCIES = [200, 1_000, 10_000, 15_000, 18_000, 20_000, 21_000, 21_500, 22_000];
const EXACT_FREQUENCIES = [200, 1_000, 15_000, 22_000];
const REFERENCE_HZ = 1_000;
const STOP_AT = 1.2;
const LENGTH = 1.3;
// Well inside the tone: after the fade-in and before the fade-out.
const STEADY_FROM = 0.05;
const STEADY_TO = STOP_AT - 0.05;

// Runs in the page: one tone from its start to its stop, as the samples of a mono channel,
// made by the app's engine or by the platform's oscillator at the engine's level.
async function renderTone({ frequency, sampleRate, stopAt, length, oscillator }) {
  const context = new OfflineAudioContext(1, Math.round(sampleRate * length), sampleRate);
  const errors = [];
  if (oscillator) {
    const source = context.createOscillator();
    source.frequency.value = frequency;
    const gain = context.createGain();
    gain.gain.value = window.TONE_LEVEL;
    source.connect(gain).connect(context.destination);
    source.start(0);
    source.stop(stopAt);
  } else {
    // The engine sees only the shape it is written for.
    const shape = {
      get currentTime() {
        return context.currentTime;
      },
      sampleRate: context.sampleRate,
      destination: context.destination,
      state: 'running',
      createGain: () => context.createGain(),
      createBuffer: (...args) => context.createBuffer(...args),
      createBufferSource: () => context.createBufferSource(),
    };
    const tone = new window.ToneEngine({ context: () => shape, wake: () => {} }, (error) =>
      errors.push(String(error)),
    );
    tone.setTuneFreq(frequency);
    tone.playTune();
    context.suspend(stopAt).then(() => {
      tone.stopTune();
      context.resume();
    });
  }
  const rendered = await context.startRendering();
  if (errors.length > 0) throw new Error(errors.join('; '));
  const bytes = new Uint8Array(rendered.getChannelData(0).buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function samplesOf(base64) {
  const bytes = Buffer.from(base64, 'base64');
  return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
}

function rms(samples, from, to) {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += samples[i] * samples[i];
  return Math.sqrt(sum / (to - from));
}

// The frequency from the phase of the signal against the expected one, block by block: the
// phase drifts at the difference between the two. Hann-windowed blocks keep the mirror image
// of a tone near half the rate out of the phase, where zero crossings would miscount.
function measuredFrequency(samples, from, to, sampleRate, expected) {
  const block = 4096;
  const window = Float64Array.from(
    { length: block },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (block - 1)),
  );
  const times = [];
  const phases = [];
  for (let start = from; start + block <= to; start += block) {
    let re = 0;
    let im = 0;
    for (let i = 0; i < block; i += 1) {
      const n = start + i;
      const angle = (2 * Math.PI * expected * n) / sampleRate;
      re += window[i] * samples[n] * Math.cos(angle);
      im -= window[i] * samples[n] * Math.sin(angle);
    }
    let phase = Math.atan2(im, re);
    if (phases.length > 0) {
      const last = phases[phases.length - 1];
      phase += 2 * Math.PI * Math.round((last - phase) / (2 * Math.PI));
    }
    times.push((start + block / 2) / sampleRate);
    phases.push(phase);
  }
  const meanTime = times.reduce((sum, t) => sum + t, 0) / times.length;
  const meanPhase = phases.reduce((sum, p) => sum + p, 0) / phases.length;
  let covariance = 0;
  let variance = 0;
  times.forEach((time, i) => {
    covariance += (time - meanTime) * (phases[i] - meanPhase);
    variance += (time - meanTime) ** 2;
  });
  return expected + covariance / variance / (2 * Math.PI);
}

// The jumps between silence and the first and last samples of sound, as a fraction of full scale.
function edgeSteps(samples) {
  let first = 0;
  while (first < samples.length && samples[first] === 0) first += 1;
  let last = samples.length - 1;
  while (last > first && samples[last] === 0) last -= 1;
  return [Math.abs(samples[first]), Math.abs(samples[last])];
}

async function levelDropDb(page, sampleRate, oscillator) {
  const levels = new Map();
  for (const frequency of LEVEL_FREQUENCIES) {
    const settings = { frequency, sampleRate, stopAt: STOP_AT, length: LENGTH, oscillator };
    const samples = samplesOf(await page.evaluate(renderTone, settings));
    const from = Math.round(STEADY_FROM * sampleRate);
    const to = Math.round(STEADY_TO * sampleRate);
    levels.set(frequency, rms(samples, from, to));
  }
  const reference = levels.get(REFERENCE_HZ);
  const drops = [...levels.values()].map((level) => 20 * Math.log10(reference / level));
  return { drop: Math.max(...drops), levels };
}

const dbfs = (level) => Number((20 * Math.log10(level)).toFixed(1));

export async function run() {
  const app = await openApp();
  const { page } = app;
  const content = `${toneEngineSource()}\nwindow.ToneEngine = ToneEngine;\nwindow.TONE_LEVEL = TONE_LEVEL;`;
  // Evaluated by the browser's tools, as the page's policy refuses an inline script.
  await page.evaluate(content.replace(/^export /gm, ''));
  await page.waitForFunction(() => typeof window.ToneEngine === 'function');
  let worstDrop = 0;
  let worstOscillatorDrop = 0;
  let worstError = 0;
  let worstStep = 0;
  for (const sampleRate of SAMPLE_RATES) {
    const ours = await levelDropDb(page, sampleRate, false);
    const platform = await levelDropDb(page, sampleRate, true);
    worstDrop = Math.max(worstDrop, ours.drop);
    worstOscillatorDrop = Math.max(worstOscillatorDrop, platform.drop);
    const table = LEVEL_FREQUENCIES.map(
      (hz) => `${hz}: ${dbfs(ours.levels.get(hz))}/${dbfs(platform.levels.get(hz))}`,
    );
    console.log(`tone RMS dBFS at ${sampleRate} Hz, engine/oscillator: ${table.join(', ')}`);
    for (const frequency of EXACT_FREQUENCIES) {
      const settings = {
        frequency,
        sampleRate,
        stopAt: STOP_AT,
        length: LENGTH,
        oscillator: false,
      };
      const samples = samplesOf(await page.evaluate(renderTone, settings));
      const from = Math.round(STEADY_FROM * sampleRate);
      const to = Math.round(STEADY_TO * sampleRate);
      const hz = measuredFrequency(samples, from, to, sampleRate, frequency);
      worstError = Math.max(worstError, Math.abs(hz - frequency));
      worstStep = Math.max(worstStep, ...edgeSteps(samples));
    }
  }
  app.assertNoErrors();
  await app.close();
  return {
    tone_level_drop_db_max: Number(worstDrop.toFixed(4)),
    tone_level_drop_db_max_native_oscillator: Number(worstOscillatorDrop.toFixed(1)),
    tone_freq_error_hz_max: Number(worstError.toPrecision(3)),
    tone_edge_step_max: Number(worstStep.toPrecision(3)),
  };
}
