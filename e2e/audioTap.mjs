// Listens to the app in the page: every audio context the app makes also feeds two analysers
// (a long window for pitch and level, a short one for "silent yet?"), every buffer source
// started is recorded with the time and its buffer's length, and so is every finger or pointer
// landing and every key going down (not its repeats). Shared by the sound journeys and the clicker's benchmark.

// Runs in the page before the app (pass it as `init`).
export function tapAudio() {
  window.__tap = { contexts: [], starts: [], downs: [] };
  const tap = window.__tap;
  const NativeContext = window.AudioContext;
  window.AudioContext = class extends NativeContext {
    constructor(...args) {
      super(...args);
      this.__long = this.createAnalyser();
      this.__long.fftSize = 32768;
      this.__short = this.createAnalyser();
      this.__short.fftSize = 1024;
      tap.contexts.push(this);
    }
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (destination, ...rest) {
    const result = connect.call(this, destination, ...rest);
    if (destination instanceof AudioDestinationNode && this.context.__long) {
      connect.call(this, this.context.__long);
      connect.call(this, this.context.__short);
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
