// Synthesises the three clicker sounds from assets-src/sounds.json into 44.1 kHz 16-bit mono WAV files.
// Each click is a few decaying resonances plus a short burst of band-limited, seeded noise.
import { Buffer } from 'node:buffer';
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './render.mjs';

/**
 * Returns a generator of numbers from 0 up to, but not including, 1. The same seed repeats the
 * same sequence, which keeps the WAV files identical between runs. `Math.imul` and `>>> 0` hold
 * the state to 32 bits.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// One-pole filters, enough to shape a noise burst.
function bandLimit(x, rate, highHz, lowHz) {
  const out = new Float64Array(x.length);
  // `lowHz` is the cutoff of the low-pass and so the upper edge of the band; `highHz` is the
  // cutoff of the high-pass and so its lower edge.
  const aLow = Math.exp((-2 * Math.PI * lowHz) / rate);
  const aHigh = Math.exp((-2 * Math.PI * highHz) / rate);
  let low = 0;
  let prevIn = 0;
  let high = 0;
  for (let i = 0; i < x.length; i++) {
    low = (1 - aLow) * x[i] + aLow * low;
    // The high-pass works on the change in the low-passed signal, so `prevIn` must be updated
    // after this line.
    high = aHigh * (high + low - prevIn);
    prevIn = low;
    out[i] = high;
  }
  return out;
}

function synthesise(sound, rate, random) {
  const n = Math.round((sound.lengthMs / 1000) * rate);
  const y = new Float64Array(n);
  for (const ev of sound.events) {
    const start = Math.round((ev.atMs / 1000) * rate);
    // Every event rings on to the end of the sound. One that starts after the end would give a
    // negative length, and the array below would throw.
    const len = n - start;
    const raw = new Float64Array(len);
    // All events draw from one random stream, so changing an event's start also changes the noise
    // of those after it.
    for (let i = 0; i < len; i++) raw[i] = random() * 2 - 1;
    const noise = bandLimit(raw, rate, ev.noise.highHz, ev.noise.lowHz);
    let noisePeak = 0;
    // Scales by the peak of the first 64 samples, so `noise.gain` sets the level of the onset. The
    // `|| 1` below avoids dividing by zero when that stretch is silent.
    for (let i = 0; i < Math.min(len, 64); i++) noisePeak = Math.max(noisePeak, Math.abs(noise[i]));
    for (let i = 0; i < len; i++) {
      const t = i / rate;
      let v = 0;
      for (const m of ev.modes)
        v += m.gain * Math.exp(-t / (m.decayMs / 1000)) * Math.sin(2 * Math.PI * m.hz * t);
      v += (ev.noise.gain * Math.exp(-t / (ev.noise.decayMs / 1000)) * noise[i]) / (noisePeak || 1);
      y[start + i] += ev.gain * v;
    }
  }
  const fade = Math.round((sound.fadeMs / 1000) * rate);
  // Runs backwards from the last sample, which is multiplied by 0; halfway through the fade the
  // factor is 0.5. The fade must not be longer than the sound.
  for (let i = 0; i < fade; i++) y[n - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fade);

  const mean = y.reduce((s, v) => s + v, 0) / n;
  let peak = 0;
  for (let i = 0; i < n; i++) {
    // The peak is taken after the mean is removed, because the shift changes it.
    y[i] -= mean;
    peak = Math.max(peak, Math.abs(y[i]));
  }
  // With `peakDb` −6 and a peak of 0.8, the gain is 0.501 / 0.8 ≈ 0.626 and the largest sample
  // becomes about 16422. `peakDb` must not exceed 0, or samples wrap around in the 16-bit array.
  const gain = 10 ** (sound.peakDb / 20) / peak;
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.round(y[i] * gain * 32767);
  return pcm;
}

function wav(pcm, rate) {
  const data = pcm.length * 2;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 44 + data − 8.
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(data, 40);
  for (let i = 0; i < pcm.length; i++) b.writeInt16LE(pcm[i], 44 + i * 2);
  return b;
}

export function buildSounds() {
  const cfg = JSON.parse(readFileSync(join(ROOT, 'assets-src', 'sounds.json'), 'utf8'));
  const outDir = join(ROOT, 'src', 'assets', 'raw');
  mkdirSync(outDir, { recursive: true });
  return Object.entries(cfg.sounds).map(([name, sound], i) => {
    // Each sound has its own seed, so editing one leaves the others unchanged; moving it within
    // the JSON changes its noise.
    const pcm = synthesise(sound, cfg.sampleRate, mulberry32(cfg.seed + i));
    const file = `${name}.wav`;
    writeFileSync(join(outDir, file), wav(pcm, cfg.sampleRate));
    // Measured on the rounded samples, so the report shows what the file really holds.
    const peak = pcm.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / 32768;
    return { file, ms: (pcm.length / cfg.sampleRate) * 1000, peakDb: 20 * Math.log10(peak) };
  });
}

if (process.argv[1] && process.argv[1].endsWith('sounds.mjs')) {
  for (const s of buildSounds())
    console.log(`${s.file} ${s.ms.toFixed(1)} ms, peak ${s.peakDb.toFixed(2)} dBFS`);
}
