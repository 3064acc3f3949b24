// The whistle's signals as the app schedules them (src/platform/tone/ToneEngine.ts with
// src/core/whistleSignals.ts), played by Chromium's real-time audio while the page's main thread
// is kept busy in 40 ms tasks, back to back, from the press to past the signal's end; what
// reaches the speakers is recorded on the audio thread (e2e/audioTap.mjs) and each sound's
// edges are found in it (e2e/signalEdges.mjs). Reports the largest distance of an edge from
// its schedule over 100 signals, beside the same for a stock timer-driven player (each edge
// set by a timer when it is due) under the same load; and the sounds' steady level against the
// steady tone's at the same frequency.
import { toneEngineSource } from './toneEngineSource.mjs';
import { playedFor, recording, startRecording, tapAudio } from '../e2e/audioTap.mjs';
import { openApp } from '../e2e/harness.mjs';
import { soundsHeard } from '../e2e/signalEdges.mjs';

const SIGNALS = ['stop', 'recall', 'turn'];
const PLAYED = 100;
const TIMER_DRIVEN = 15;
// High enough for the edges to be timed to a few hundredths of a millisecond.
const HZ = 3000;
const BUSY_TASK_MS = 40;

// Runs in the page: one audio context of the bench's own, which the tap records, and the
// engine over it, reading the clock through the shape it is written for.
async function setUp() {
  const context = new AudioContext({ latencyHint: 'interactive' });
  await context.resume();
  const bench = { context, read: [] };
  const shape = {
    get currentTime() {
      const now = context.currentTime;
      bench.read.push(now);
      return now;
    },
    sampleRate: context.sampleRate,
    destination: context.destination,
    get state() {
      return context.state;
    },
    createGain: () => context.createGain(),
    createBuffer: (...args) => context.createBuffer(...args),
    createBufferSource: () => context.createBufferSource(),
  };
  bench.tone = new window.ToneEngine({ context: () => shape, wake: () => {} }, (error) => {
    throw error;
  });
  bench.tone.setTuneFreq(window.BENCH_HZ);
  // The main thread as a heavy page keeps it: long tasks, one after another.
  bench.keepBusy = (ms, taskMs) =>
    new Promise((resolve) => {
      const until = performance.now() + ms;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const taskEnds = performance.now() + taskMs;
        while (performance.now() < taskEnds);
        if (performance.now() < until) channel.port2.postMessage(0);
        else resolve();
      };
      channel.port2.postMessage(0);
    });
  window.__bench = bench;
  return window.__tap.contexts.indexOf(context);
}

// Runs in the page: plays one signal with the app's engine, or with timers, and keeps the main
// thread busy; gives the audio clock's time of the signal's scheduled start.
async function playOne({ signal, timerDriven, taskMs }) {
  const bench = window.__bench;
  const sounds = window.WHISTLE_SIGNALS[signal];
  const lastEndMs = sounds[sounds.length - 1].endMs;
  let startsAt;
  if (timerDriven) {
    const { context } = bench;
    const source = context.createBufferSource();
    const samples = new Float32Array(context.sampleRate);
    for (let i = 0; i < samples.length; i += 1) {
      samples[i] = Math.sin((2 * Math.PI * window.BENCH_HZ * i) / context.sampleRate);
    }
    source.buffer = context.createBuffer(1, samples.length, context.sampleRate);
    source.buffer.copyToChannel(samples, 0);
    source.loop = true;
    const gain = context.createGain();
    gain.gain.value = 0;
    source.connect(gain).connect(context.destination);
    startsAt = context.currentTime + window.SIGNAL_LEAD_SECONDS;
    source.start(startsAt);
    const edge = (level) => () => {
      const now = context.currentTime;
      gain.gain.setValueAtTime(gain.gain.value, now);
      gain.gain.linearRampToValueAtTime(level, now + window.EDGE_SECONDS);
      gain.gain.value = level;
    };
    const calledAt = performance.now();
    for (const { startMs, endMs } of sounds) {
      const lead = window.SIGNAL_LEAD_SECONDS * 1000 - (performance.now() - calledAt);
      setTimeout(edge(window.TONE_LEVEL), lead + startMs);
      setTimeout(edge(0), lead + endMs - window.EDGE_SECONDS * 1000);
    }
    setTimeout(() => source.stop(), window.SIGNAL_LEAD_SECONDS * 1000 + lastEndMs + 100);
  } else {
    bench.read.length = 0;
    bench.tone.playSignal(signal);
    // The engine's own reading of the clock, the last before it schedules.
    startsAt = bench.read.at(-1) + window.SIGNAL_LEAD_SECONDS;
  }
  await bench.keepBusy(lastEndMs + 100, taskMs);
  return startsAt;
}

// Runs in the page: the steady tone, for its level.
function playTone(on) {
  if (on) window.__bench.tone.playTune();
  else window.__bench.tone.stopTune();
}

async function recorded(page, context, play) {
  await startRecording(page, { context });
  const result = await play();
  await playedFor(page, 0.15);
  return { result, ...(await recording(page, { context })) };
}

async function edgeErrors(page, context, signal, timerDriven) {
  const {
    result: startsAt,
    samples,
    sampleRate,
    firstFrame,
  } = await recorded(page, context, () =>
    page.evaluate(playOne, { signal, timerDriven, taskMs: BUSY_TASK_MS }),
  );
  const heard = soundsHeard(samples, sampleRate, HZ);
  const expected = await page.evaluate((signal) => window.WHISTLE_SIGNALS[signal], signal);
  const originMs = (firstFrame / sampleRate - startsAt) * 1000;
  // A sound lost or split counts as the worst error there is.
  if (heard.length !== expected.length) return { errors: [Infinity], levels: [] };
  const errors = heard.flatMap((sound, i) => [
    sound.startMs + originMs - expected[i].startMs,
    sound.endMs + originMs - expected[i].endMs,
  ]);
  return { errors, levels: heard.map((sound) => sound.rms) };
}

function figure(value) {
  return Number.isFinite(value) ? Number(value.toPrecision(2)) : 'a sound lost';
}

export async function run() {
  const app = await openApp({ init: tapAudio });
  const { page } = app;
  const content = `${toneEngineSource()}
window.ToneEngine = ToneEngine;
window.TONE_LEVEL = TONE_LEVEL;
window.SIGNAL_LEAD_SECONDS = SIGNAL_LEAD_SECONDS;
window.EDGE_SECONDS = EDGE_SECONDS;
window.WHISTLE_SIGNALS = WHISTLE_SIGNALS;
window.BENCH_HZ = ${HZ};`;
  await page.addScriptTag({ type: 'module', content });
  await page.waitForFunction(() => typeof window.ToneEngine === 'function');
  const context = await page.evaluate(setUp);

  const tone = await recorded(page, context, async () => {
    await page.evaluate(playTone, true);
    await playedFor(page, 0.6);
    await page.evaluate(playTone, false);
  });
  const toneRms = soundsHeard(tone.samples, tone.sampleRate, HZ)[0].rms;

  let worst = 0;
  let worstLevelDb = 0;
  for (let i = 0; i < PLAYED; i += 1) {
    const { errors, levels } = await edgeErrors(page, context, SIGNALS[i % SIGNALS.length], false);
    worst = Math.max(worst, ...errors.map(Math.abs));
    for (const level of levels) {
      const db = 20 * Math.log10(level / toneRms);
      if (Math.abs(db) > Math.abs(worstLevelDb)) worstLevelDb = db;
    }
  }
  let worstTimer = 0;
  for (let i = 0; i < TIMER_DRIVEN; i += 1) {
    const { errors } = await edgeErrors(page, context, SIGNALS[i % SIGNALS.length], true);
    worstTimer = Math.max(worstTimer, ...errors.map(Math.abs));
  }
  app.assertNoErrors();
  await app.close();
  return {
    whistle_pattern_edge_error_ms_max: figure(worst),
    whistle_pattern_edge_error_ms_max_timer_driven: figure(worstTimer),
    whistle_pattern_level_db: figure(worstLevelDb),
  };
}
