// Listens to the app in the page: every audio context the app makes also feeds two analysers
// (a long window for pitch and level, a short one for "silent yet?"), every buffer source
// started is recorded with the time and its buffer's length, and so is every finger or pointer
// landing and every key going down (not its repeats). Shared by the sound journeys and the clicker's benchmark.
// On request it also records every sample sent to the speakers, stamped with the audio clock's
// frame (`startRecording`, `recording`), for the journeys that time what they hear.
import { Buffer } from 'node:buffer';

// The recorder's worklet, loaded from a blob: address, which the app's security policy refuses:
// a page whose start-up script names it runs without the policy (e2e/harness.mjs).
export const TAP_WORKLET = 'tap-recorder';

// Runs in the page before the app (pass it as `init`).
export function tapAudio() {
  window.__tap = { contexts: [], starts: [], downs: [] };
  const tap = window.__tap;
  const NativeContext = window.AudioContext;
  const connect = AudioNode.prototype.connect;
  window.AudioContext = class extends NativeContext {
    constructor(...args) {
      super(...args);
      this.__long = this.createAnalyser();
      this.__long.fftSize = 32768;
      this.__short = this.createAnalyser();
      this.__short.fftSize = 1024;
      tap.contexts.push(this);
      // What is connected to the speakers before the recorder has loaded reaches it once it has.
      this.__toRecord = [];
      const source = `class TapRecorder extends AudioWorkletProcessor {
        constructor() {
          super();
          this.on = false;
          this.port.onmessage = (event) => {
            this.on = event.data;
            // Sent after every chunk recorded so far: its arrival means they all have.
            if (!this.on) this.port.postMessage('stopped');
          };
        }
        process(inputs) {
          const channel = inputs[0] && inputs[0][0];
          if (this.on) {
            const samples = new Float32Array(128);
            if (channel) samples.set(channel);
            this.port.postMessage({ frame: currentFrame, samples }, [samples.buffer]);
          }
          return true;
        }
      }
      registerProcessor('tap-recorder', TapRecorder);`;
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      this.__recorderReady = this.audioWorklet.addModule(url).then(() => {
        const recorder = new AudioWorkletNode(this, 'tap-recorder', {
          numberOfInputs: 1,
          numberOfOutputs: 0,
          channelCount: 1,
          channelCountMode: 'explicit',
        });
        recorder.port.onmessage = (event) => {
          if (event.data === 'stopped') this.__stopped?.();
          else this.__chunks?.push(event.data);
        };
        this.__recorder = recorder;
        this.__toRecord.forEach((node) => connect.call(node, recorder));
      });
    }
  };
  AudioNode.prototype.connect = function (destination, ...rest) {
    const result = connect.call(this, destination, ...rest);
    if (destination instanceof AudioDestinationNode && this.context.__long) {
      connect.call(this, this.context.__long);
      connect.call(this, this.context.__short);
      if (this.context.__recorder) connect.call(this, this.context.__recorder);
      else this.context.__toRecord.push(this);
    }
    return result;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    const at = performance.now();
    const result = start.apply(this, args);
    // A fingerprint of the samples (their energy) tells the three clicks apart; it is taken after
    // the start, so it never delays it.
    const samples = this.buffer ? this.buffer.getChannelData(0) : new Float32Array();
    let energy = 0;
    for (let i = 0; i < samples.length; i += 1) energy += samples[i] * samples[i];
    tap.starts.push({ at, length: samples.length, loop: this.loop, energy });
    return result;
  };
  document.addEventListener('pointerdown', (event) => tap.downs.push(event.timeStamp), true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.repeat) tap.downs.push(event.timeStamp);
    },
    true,
  );
  // What the speakers got over an analyser's window.
  tap.measure = (analyser, sampleRate) => {
    const samples = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(samples);
    let peak = 0;
    let sum = 0;
    const crossings = [];
    for (let i = 0; i < samples.length; i += 1) {
      peak = Math.max(peak, Math.abs(samples[i]));
      sum += samples[i] * samples[i];
      if (i > 0 && samples[i - 1] < 0 && samples[i] >= 0) {
        crossings.push(i - 1 + samples[i - 1] / (samples[i - 1] - samples[i]));
      }
    }
    const span = crossings[crossings.length - 1] - crossings[0];
    const hz = crossings.length > 1 ? ((crossings.length - 1) / span) * sampleRate : 0;
    return { peak, rms: Math.sqrt(sum / samples.length), hz };
  };
}

// The last ~0.7 s of output: its loudest sample, its RMS level and, from the rising zero
// crossings, its pitch (good well below half the output rate).
export function heard(page) {
  return page.evaluate(() => {
    const context = window.__tap.contexts[0];
    if (!context) return { peak: 0, rms: 0, hz: 0 };
    return window.__tap.measure(context.__long, context.sampleRate);
  });
}

export const dbfs = (level) => 20 * Math.log10(Math.max(level, 1e-12));

// Waits in the page, from now, until the short window's level falls below `belowDbfs`; gives
// the milliseconds that took, or null if it had not by `withinMs`.
export function msUntilSilent(page, { belowDbfs = -80, withinMs = 1000 } = {}) {
  return page.evaluate(
    async ([belowDbfs, withinMs]) => {
      const context = window.__tap.contexts[0];
      if (!context) return 0;
      const limit = 10 ** (belowDbfs / 20);
      const samples = new Float32Array(context.__short.fftSize);
      const from = performance.now();
      while (performance.now() - from < withinMs) {
        context.__short.getFloatTimeDomainData(samples);
        let sum = 0;
        for (const sample of samples) sum += sample * sample;
        if (Math.sqrt(sum / samples.length) < limit) return performance.now() - from;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return null;
    },
    [belowDbfs, withinMs],
  );
}

// Waits until the app's audio context has rendered `seconds` more of output, so that what is
// measured next is what it played, however busy the machine. A context that is not running
// renders nothing and ends the wait.
export function playedFor(page, seconds, { withinMs = 15_000 } = {}) {
  return page.evaluate(
    async ([seconds, withinMs]) => {
      const context = window.__tap.contexts[0];
      if (!context) return;
      const until = context.currentTime + seconds;
      const givenUpAt = performance.now() + withinMs;
      while (context.state === 'running' && context.currentTime < until) {
        if (performance.now() > givenUpAt) {
          throw new Error(`less than ${seconds} s of audio played in ${withinMs} ms`);
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    [seconds, withinMs],
  );
}

// The state of the app's audio context: 'none' before it makes one.
export function contextState(page) {
  return page.evaluate(() => window.__tap.contexts[0]?.state ?? 'none');
}

// The clicks started so far, with the time from the latest landing or key-down before each. The
// clicker's warm-up plays a one-sample silence and the whistle loops its buffer: neither is a
// click.
export function clicks(page) {
  return page.evaluate(() =>
    window.__tap.starts
      .filter((start) => start.length > 1 && !start.loop)
      .map((start) => {
        const before = window.__tap.downs.filter((down) => down <= start.at);
        const pressedAt = before[before.length - 1];
        return {
          at: start.at,
          afterPressMs: pressedAt === undefined ? null : start.at - pressedAt,
        };
      }),
  );
}

// Starts recording what the app's audio context (or the `context`-th one made in the page) sends
// to the speakers, from its next frame.
export function startRecording(page, { context: index = 0 } = {}) {
  return page.evaluate(async (index) => {
    const context = window.__tap.contexts[index];
    await context.__recorderReady;
    context.__chunks = [];
    context.__recorder.port.postMessage(true);
  }, index);
}

// Stops recording and gives what was heard: the audio clock's frame of the first sample, the
// output rate, and the samples (mono).
export async function recording(page, { context: index = 0 } = {}) {
  const { firstFrame, sampleRate, base64 } = await page.evaluate(async (index) => {
    const context = window.__tap.contexts[index];
    await new Promise((resolve) => {
      context.__stopped = resolve;
      context.__recorder.port.postMessage(false);
    });
    const chunks = context.__chunks;
    context.__chunks = undefined;
    const samples = new Float32Array(chunks.length * 128);
    chunks.forEach((chunk, i) => samples.set(chunk.samples, i * 128));
    const bytes = new Uint8Array(samples.buffer);
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return {
      firstFrame: chunks[0]?.frame ?? 0,
      sampleRate: context.sampleRate,
      base64: btoa(binary),
    };
  }, index);
  const bytes = Buffer.from(base64, 'base64');
  const samples = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4);
  return { firstFrame, sampleRate, samples };
}
