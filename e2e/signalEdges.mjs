// Finds the sounds in a recording of a tone switched on and off: where each starts and ends,
// and its steady level. The tone's amplitude is fitted, sample by sample, as the sine at its
// known frequency that best matches a short window centred there, so a symmetric edge keeps its
// middle where it was. An edge rises (or falls) over EDGE_MS on a raised cosine: the sound
// starts EDGE_MS / 2 before its amplitude crosses half its level, and ends EDGE_MS / 2 after.
export const EDGE_MS = 5;
const CYCLES = 2;

// The tone's amplitude at every sample: a least-squares fit of a cos + b sin over an odd window
// of at least one cycle and one millisecond, exact for a steady sine whatever the window.
export function envelope(samples, sampleRate, hz) {
  const half = Math.ceil(Math.max((CYCLES * sampleRate) / hz, sampleRate / 1000) / 2);
  const step = (2 * Math.PI * hz) / sampleRate;
  const sums = ['xc', 'xs', 'cc', 'ss', 'cs'].map(() => new Float64Array(samples.length + 1));
  const [xc, xs, cc, ss, cs] = sums;
  for (let i = 0; i < samples.length; i += 1) {
    const c = Math.cos(step * i);
    const s = Math.sin(step * i);
    xc[i + 1] = xc[i] + samples[i] * c;
    xs[i + 1] = xs[i] + samples[i] * s;
    cc[i + 1] = cc[i] + c * c;
    ss[i + 1] = ss[i] + s * s;
    cs[i + 1] = cs[i] + c * s;
  }
  const amplitude = new Float32Array(samples.length);
  for (let i = half; i < samples.length - half; i += 1) {
    const [from, to] = [i - half, i + half + 1];
    const [sxc, sxs, scc, sss, scs] = sums.map((sum) => sum[to] - sum[from]);
    const determinant = scc * sss - scs * scs;
    const a = (sxc * sss - sxs * scs) / determinant;
    const b = (sxs * scc - sxc * scs) / determinant;
    amplitude[i] = Math.hypot(a, b);
  }
  return amplitude;
}

// The sounds heard, in ms from the recording's first sample, each with its steady level (RMS of
// its samples away from its edges).
export function soundsHeard(samples, sampleRate, hz) {
  const amplitude = envelope(samples, sampleRate, hz);
  let peak = 0;
  for (const value of amplitude) peak = Math.max(peak, value);
  const half = peak / 2;
  const crossing = (i) => i - 1 + (half - amplitude[i - 1]) / (amplitude[i] - amplitude[i - 1]);
  const toMs = (sample) => (sample / sampleRate) * 1000;
  const sounds = [];
  let startedAt;
  for (let i = 1; i < amplitude.length; i += 1) {
    if (amplitude[i - 1] < half && amplitude[i] >= half)
      startedAt = toMs(crossing(i)) - EDGE_MS / 2;
    if (amplitude[i - 1] >= half && amplitude[i] < half && startedAt !== undefined) {
      const endedAt = toMs(crossing(i)) + EDGE_MS / 2;
      sounds.push({
        startMs: startedAt,
        endMs: endedAt,
        rms: steadyRms(samples, sampleRate, startedAt, endedAt),
      });
      startedAt = undefined;
    }
  }
  return sounds;
}

// Inside the sound, clear of its edges by twice their length.
function steadyRms(samples, sampleRate, startMs, endMs) {
  const from = Math.ceil(((startMs + 2 * EDGE_MS) / 1000) * sampleRate);
  const to = Math.floor(((endMs - 2 * EDGE_MS) / 1000) * sampleRate);
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += samples[i] * samples[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}
