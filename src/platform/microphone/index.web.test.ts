/*
 * Runs the browser microphone with a fake audio engine and a fake `getUserMedia`, which is put on
 * `navigator` before each test and removed after it. The fake engine counts its releases, and the
 * track and source record their calls, so a test can tell that closing gives back all three.
 */
import { microphone } from './index.web';
import type { Listening } from './types';

const mockEngine = {
  released: 0,
  analyser: {
    fftSize: 0,
    // Fills the caller's array in place with a ramp, so each value tells its own index: the last
    // of 32768 is 32767 / 32768.
    getFloatTimeDomainData: (into: Float32Array) =>
      into.forEach((_value, i) => (into[i] = i / into.length)),
  },
  source: { connect: jest.fn(), disconnect: jest.fn() },
};

jest.mock('@/platform/audioengine', () => ({
  audioEngine: {
    // Holding returns the function that lets go, and only calling that one counts as a release.
    hold: () => () => (mockEngine.released += 1),
    context: () => ({
      sampleRate: 44100,
      createMediaStreamSource: () => mockEngine.source,
      createAnalyser: () => mockEngine.analyser,
    }),
  },
}));

const track = { stop: jest.fn() };
const stream = { getTracks: () => [track] };
let getUserMedia: jest.Mock;

beforeEach(() => {
  mockEngine.released = 0;
  getUserMedia = jest.fn().mockResolvedValue(stream);
  // Configurable, or neither the clean-up nor the test without a microphone could delete it.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
});

afterEach(() => Reflect.deleteProperty(navigator, 'mediaDevices'));

describe('the microphone in the browser', () => {
  it('asks for the input with no call processing', async () => {
    await microphone.open();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
    });
  });

  // Only the two names that mean a refusal read as refused; a missing or busy device counts as
  // absent.
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'absent'],
    ['NotReadableError', 'absent'],
  ])('reads a %s as %s', async (name, kind) => {
    getUserMedia.mockRejectedValue(new DOMException('no', name));
    await expect(microphone.open()).resolves.toEqual({ kind });
  });

  it('finds no microphone where the browser offers none', async () => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    await expect(microphone.open()).resolves.toEqual({ kind: 'absent' });
  });

  it('gives the newest samples the analyser holds, and lets everything go on close', async () => {
    const opening = await microphone.open();
    const { listening } = opening as { listening: Listening };
    expect(listening.sampleRate).toBe(44100);
    const recent = listening.recent(3);
    // Three samples from a window of 32768 start at index 32765, so the ramp's end shows that the
    // newest come last.
    expect(Array.from(recent)).toEqual([32765, 32766, 32767].map((i) => Math.fround(i / 32768)));
    listening.close();
    listening.close();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(mockEngine.source.disconnect).toHaveBeenCalledTimes(1);
    expect(mockEngine.released).toBe(1);
  });
});
