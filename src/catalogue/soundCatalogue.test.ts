/*
 * Reads the three click sounds as WAV files and measures their samples, so that a regenerated
 * sound still has the format, level and character expected of it. A small parser turns each file
 * into a sample array once, when the module loads. The helpers then measure peaks and rough pitch
 * over sample ranges, first for each sound alone and then between sounds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { soundCatalogue, soundFiles } from './soundCatalogue';
import type { ClickSoundKey } from './soundCatalogue';

type Wav = { format: number; channels: number; rate: number; bits: number; samples: Int16Array };

/**
 * Walks the chunks after the 12-byte RIFF header and returns at the first data chunk that follows
 * a fmt chunk. Other chunks are skipped, whatever their number.
 */
function readWav(file: string): Wav {
  const b = readFileSync(join(__dirname, '..', 'assets', 'raw', file));
  expect(b.toString('ascii', 0, 4)).toBe('RIFF');
  expect(b.toString('ascii', 8, 12)).toBe('WAVE');
  let offset = 12;
  let fmt: Omit<Wav, 'samples'> | undefined;
  while (offset + 8 <= b.length) {
    const id = b.toString('ascii', offset, offset + 4);
    const size = b.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      fmt = {
        format: b.readUInt16LE(body),
        channels: b.readUInt16LE(body + 2),
        rate: b.readUInt32LE(body + 4),
        bits: b.readUInt16LE(body + 14),
      };
    } else if (id === 'data' && fmt) {
      // Two bytes make one 16-bit sample, so a data chunk of 2000 bytes gives 1000 samples.
      const samples = new Int16Array(size / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = b.readInt16LE(body + i * 2);
      return { ...fmt, samples };
    }
    // Chunks are padded to an even length and the size leaves the padding out: a body of 3 bytes
    // takes up 4.
    offset = body + size + (size % 2);
  }
  throw new Error(`${file}: no fmt and data chunks`);
}

const KEYS: ClickSoundKey[] = ['soundclick1', 'soundclick2', 'soundclick3'];
const sounds = Object.fromEntries(KEYS.map((k) => [k, readWav(soundFiles[k])])) as Record<
  ClickSoundKey,
  Wav
>;

/**
 * Turns a time into a sample index: at 44,100 Hz, 1 ms is index 44 and 20 ms is 882.
 */
const ms = (w: Wav, t: number) => Math.round((t / 1000) * w.rate);
const peakOf = (s: Int16Array, from = 0, to = s.length) => {
  let p = 0;
  for (let i = from; i < to; i++) p = Math.max(p, Math.abs(s[i]));
  return p;
};
// Sign changes per millisecond: a rough pitch, enough to tell a low click from a high one.
const crossingsPerMs = (w: Wav, to: number) => {
  let n = 0;
  // Zero counts as positive here, so a silent stretch adds no crossings.
  for (let i = 1; i < to; i++) if (w.samples[i - 1] < 0 !== w.samples[i] < 0) n++;
  return n / ((to / w.rate) * 1000);
};

describe('soundCatalogue', () => {
  it('holds the three click sounds, one file each', () => {
    expect(Object.keys(soundCatalogue)).toEqual(KEYS);
    expect(Object.values(soundFiles)).toEqual([
      'soundclick1.wav',
      'soundclick2.wav',
      'soundclick3.wav',
    ]);
    expect(new Set(Object.values(soundCatalogue)).size).toBe(3);
  });

  describe.each(KEYS)('%s', (key) => {
    const w = sounds[key];

    it('is 44.1 kHz 16-bit PCM mono, shorter than 150 ms', () => {
      expect([w.format, w.channels, w.rate, w.bits]).toEqual([1, 1, 44100, 16]);
      expect((w.samples.length / w.rate) * 1000).toBeLessThan(150);
    });

    it('peaks between -3 and -1 dBFS, so it never clips', () => {
      // Full scale is 32768, so the allowed peaks run from about 23,198 to 29,205.
      const db = 20 * Math.log10(peakOf(w.samples) / 32768);
      expect(db).toBeGreaterThanOrEqual(-3);
      expect(db).toBeLessThanOrEqual(-1);
    });

    it('starts with its transient, with no leading silence', () => {
      expect(peakOf(w.samples, 0, ms(w, 1))).toBeGreaterThan(0.5 * peakOf(w.samples));
    });

    it('has no DC offset and ends in silence', () => {
      const mean = w.samples.reduce((s, v) => s + v, 0) / w.samples.length;
      expect(Math.abs(mean) / 32768).toBeLessThan(1e-3);
      // The last 20 samples, under half a millisecond, must stay below 328.
      expect(peakOf(w.samples, w.samples.length - 20)).toBeLessThan(0.01 * 32768);
    });
  });

  it('makes sound 1 a double click, its second transient 20 to 40 ms after the first', () => {
    const w = sounds.soundclick1;
    const peak = peakOf(w.samples);
    // The quiet stretch before the second click, samples 706 to 881. Without it, one long decaying
    // click could pass as two.
    const gapQuiet = peakOf(w.samples, ms(w, 16), ms(w, 20));
    const second = peakOf(w.samples, ms(w, 20), ms(w, 40));
    expect(gapQuiet).toBeLessThan(0.25 * peak);
    expect(second).toBeGreaterThan(0.4 * peak);
    // The same window in sound 2 has to be nearly silent, which shows that the second transient
    // sets sound 1 apart.
    expect(
      peakOf(sounds.soundclick2.samples, ms(sounds.soundclick2, 20), ms(sounds.soundclick2, 40)),
    ).toBeLessThan(0.1 * 32768);
  });

  it('makes sound 2 the sharpest and sound 3 the lowest', () => {
    const pitch = (k: ClickSoundKey) => crossingsPerMs(sounds[k], ms(sounds[k], 10));
    expect(pitch('soundclick2')).toBeGreaterThan(pitch('soundclick1'));
    expect(pitch('soundclick1')).toBeGreaterThan(pitch('soundclick3'));
  });
});
