// The whistle's tone as the app makes it: the app's own tone generator (src/platform/tone/
// ToneEngine.ts, stripped of its types) rendered in Chromium through an OfflineAudioContext at
// 96 kHz, so that 22 kHz lies below Nyquist. Reports the largest frequency error over the
// whistle's range and the largest jump between silence and sound where a tone starts or stops.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { openApp } from '../e2e/harness.mjs';

const SAMPLE_RATE = 96_000;
const FREQUENCIES = [200, 1_000, 15_000, 22_000];
const STOP_AT = 1.2;
const LENGTH = 1.3;

// The engine imports nothing but types, so its plain JavaScript runs in the page as it is.
function toneEngineSource() {
  const source = readFileSync('src/platform/tone/ToneEngine.ts', 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  if (/^\s*import\s/m.test(outputText)) {
    throw new Error('ToneEngine.ts now imports code: bundle it for the page');
  }
  return outputText;
}

// Runs in the page: one tone from its start to its stop, as the samples of a mono channel.
async function renderTone({ frequency, sampleRate, stopAt, length }) {
  const context = new OfflineAudioContext(1, Math.round(sampleRate * length), sampleRate);
  // The engine sees only the shape it is written for.
  const shape = {
    get currentTime() {
      return context.currentTime;
    },
    destination: context.destination,
    state: 'running',
    createGain: () => context.createGain(),
    createOscillator: () => context.createOscillator(),
  };
  const errors = [];
  const tone = new window.ToneEngine(
    () => shape,
    (error) => errors.push(String(error)),
  );
  tone.setTuneFreq(frequency);
  tone.playTune();
  context.suspend(stopAt).then(() => {
    tone.stopTune();
    context.resume();
  });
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

// The frequency from the rising zero crossings in [from, to): a straight line fitted through
// their interpolated positions gives the period.
function measuredFrequency(samples, from, to, sampleRate) {
  const crossings = [];
  for (let i = Math.max(1, from); i < to; i += 1) {
    const before = samples[i - 1];
    const after = samples[i];
    if (before < 0 && after >= 0) crossings.push(i - 1 + before / (before - after));
  }
  const n = crossings.length;
  const meanIndex = (n - 1) / 2;
  const meanPosition = crossings.reduce((sum, x) => sum + x, 0) / n;
  let covariance = 0;
  let variance = 0;
  crossings.forEach((position, index) => {
    covariance += (index - meanIndex) * (position - meanPosition);
    variance += (index - meanIndex) ** 2;
  });
  return sampleRate / (covariance / variance);
}

// The jumps between silence and the first and last samples of sound, as a fraction of full scale.
function edgeSteps(samples) {
  let first = 0;
  while (first < samples.length && samples[first] === 0) first += 1;
  let last = samples.length - 1;
  while (last > first && samples[last] === 0) last -= 1;
  return [Math.abs(samples[first]), Math.abs(samples[last])];
}

export async function run() {
  const app = await openApp();
  const { page } = app;
  const content = `${toneEngineSource()}\nwindow.ToneEngine = ToneEngine;`;
  await page.addScriptTag({ type: 'module', content });
  await page.waitForFunction(() => typeof window.ToneEngine === 'function');
  let worstError = 0;
  let worstStep = 0;
  for (const frequency of FREQUENCIES) {
    const settings = { frequency, sampleRate: SAMPLE_RATE, stopAt: STOP_AT, length: LENGTH };
    const samples = samplesOf(await page.evaluate(renderTone, settings));
    // Well inside the tone: after the fade-in and before the fade-out.
    const from = Math.round(0.05 * SAMPLE_RATE);
    const to = Math.round((STOP_AT - 0.05) * SAMPLE_RATE);
    const hz = measuredFrequency(samples, from, to, SAMPLE_RATE);
    worstError = Math.max(worstError, Math.abs(hz - frequency));
    worstStep = Math.max(worstStep, ...edgeSteps(samples));
  }
  app.assertNoErrors();
  await app.close();
  return {
    tone_freq_error_hz_max: Number(worstError.toPrecision(3)),
    tone_edge_step_max: Number(worstStep.toPrecision(3)),
  };
}
