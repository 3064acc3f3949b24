// The whistle's signals: fixed patterns of sound that a handler's dog learns, so every one must
// sound the same each time. Each is a list of sounds, timed from the signal's start.

export type WhistleSignal = 'stop' | 'recall' | 'turn';

// A sound from `startMs` to `endMs`, its rise and fall included.
export type SignalSound = { startMs: number; endMs: number };

function pips(count: number, pipMs: number, gapMs: number): SignalSound[] {
  return Array.from({ length: count }, (_, i) => {
    const startMs = i * (pipMs + gapMs);
    return { startMs, endMs: startMs + pipMs };
  });
}

export const WHISTLE_SIGNALS: Readonly<Record<WhistleSignal, readonly SignalSound[]>> = {
  stop: [{ startMs: 0, endMs: 1000 }],
  recall: pips(5, 150, 100),
  turn: pips(2, 150, 100),
};

// How long a signal sounds, from its first start to its last end.
export function signalMs(signal: WhistleSignal): number {
  const sounds = WHISTLE_SIGNALS[signal];
  return sounds[sounds.length - 1].endMs;
}

// Each edge rises or falls over this long, on a raised cosine: its slope is zero at both ends,
// so neither the start nor the end of a sound clicks.
export const EDGE_SECONDS = 0.005;
// Points of the edge's curve; the audio clock runs straight between them, a few samples apart.
const EDGE_POINTS = 65;

// The gain curve of one edge, from 0 to `level` (rising) or from `level` to 0.
export function raisedCosineEdge(level: number, rising: boolean): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(EDGE_POINTS);
  for (let i = 0; i < EDGE_POINTS; i += 1) {
    const up = (1 - Math.cos((Math.PI * i) / (EDGE_POINTS - 1))) / 2;
    curve[i] = level * (rising ? up : 1 - up);
  }
  return curve;
}

// The part of an audio parameter the envelope needs; both platforms' gain parameters fit it.
export type EnvelopeParam = {
  setValueCurveAtTime(
    values: Float32Array<ArrayBuffer>,
    startTime: number,
    duration: number,
  ): unknown;
};

// Schedules a signal's sounds on a gain that starts silent, on the audio clock from `startsAt`
// (in seconds): `level` inside the sounds, silent between them. Nothing is left to a timer, so a
// busy main thread cannot move an edge. Only curves are scheduled: an audio clock refuses any
// other event inside a curve's span. Gives the time its last sound ends.
export function scheduleSignal(
  param: EnvelopeParam,
  sounds: readonly SignalSound[],
  startsAt: number,
  level: number,
): number {
  const rise = raisedCosineEdge(level, true);
  const fall = raisedCosineEdge(level, false);
  let endsAt = startsAt;
  for (const { startMs, endMs } of sounds) {
    const start = startsAt + startMs / 1000;
    endsAt = startsAt + endMs / 1000;
    param.setValueCurveAtTime(rise, start, EDGE_SECONDS);
    param.setValueCurveAtTime(fall, endsAt - EDGE_SECONDS, EDGE_SECONDS);
  }
  return endsAt;
}
