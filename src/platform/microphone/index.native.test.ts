/*
 * Drives the Android microphone against a mocked audio library, so no device or permission dialog
 * takes part. Opening registers a callback on the one recorder that the tests share; `deliver`
 * finds that callback among the recorded calls and feeds it blocks, which the tests read back
 * through the listening. Refusals and failures are staged by changing what the permission request
 * or the recorder answers before opening.
 */
import { AudioManager, AudioRecorder } from 'react-native-audio-api';
import { microphone } from './index.native';
import type { Listening } from './types';

type Block = { buffer: { sampleRate: number; getChannelData(channel: number): Float32Array } };

const mockRecorder = {
  onAudioReady: jest.fn(),
  clearOnAudioReady: jest.fn(),
  start: jest.fn(),
  stop: jest.fn(),
};

// Jest hoists this above the imports, so the factory runs before `mockRecorder` has its value.
// Reading it inside the constructor function puts that off until a recorder is made; the `mock`
// prefix is what lets a hoisted factory name an outer variable.
jest.mock('react-native-audio-api', () => ({
  AudioManager: { requestRecordingPermissions: jest.fn() },
  AudioRecorder: jest.fn(() => mockRecorder),
}));

const block = (sampleRate: number, ...values: number[]): Block => ({
  buffer: { sampleRate, getChannelData: () => Float32Array.from(values) },
});

/**
 * Needs an opening first, and takes the first registration on record, so the record must start
 * empty in each test that delivers.
 */
function deliver(event: Block): void {
  const [, callback] = mockRecorder.onAudioReady.mock.calls[0] as [unknown, (event: Block) => void];
  callback(event);
}

async function openListening(): Promise<Listening> {
  const opening = await microphone.open();
  if (opening.kind !== 'listening') throw new Error(`not listening: ${opening.kind}`);
  return opening.listening;
}

describe('the microphone on Android', () => {
  beforeEach(() => {
    jest.mocked(AudioManager.requestRecordingPermissions).mockResolvedValue('Granted');
    mockRecorder.onAudioReady.mockReturnValue({ status: 'success' });
    mockRecorder.start.mockResolvedValue({ status: 'success' });
    // Has to be a promise: `close` chains a `catch` on what `stop` returns.
    mockRecorder.stop.mockResolvedValue({ status: 'success', paths: [] });
  });

  it.each(['Denied', 'Undetermined'] as const)(
    'records nothing when the permission is %s',
    async (answer) => {
      jest.mocked(AudioManager.requestRecordingPermissions).mockResolvedValue(answer);
      await expect(microphone.open()).resolves.toEqual({ kind: 'refused' });
      expect(AudioRecorder).not.toHaveBeenCalled();
    },
  );

  it('hears mono blocks and gives the latest samples, at the rate they came at', async () => {
    const listening = await openListening();
    expect(mockRecorder.onAudioReady.mock.calls[0][0]).toMatchObject({ channelCount: 1 });
    expect(listening.recent(4)).toEqual(new Float32Array(0));
    deliver(block(44100, 1, 2, 3));
    deliver(block(44100, 4, 5));
    expect(listening.sampleRate).toBe(44100);
    // Five samples are in, so the last four start at index 5 - 4 = 1, across the border between
    // the two blocks. Asking for 10 gives the five there are, with no padding.
    expect(Array.from(listening.recent(4))).toEqual([2, 3, 4, 5]);
    expect(Array.from(listening.recent(10))).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps about a second, dropping the oldest', async () => {
    const listening = await openListening();
    const second = new Array(48000).fill(0.5);
    deliver(block(48000, ...second));
    // These are samples 48001 and 48002 for a ring of 48000, so they overwrite slots 0 and 1, and
    // the reading starts at slot 2 and wraps round to them.
    deliver(block(48000, 0.25, 0.75));
    const recent = listening.recent(48000);
    expect(recent).toHaveLength(48000);
    expect(Array.from(recent.slice(-3))).toEqual([0.5, 0.25, 0.75]);
  });

  it('stops recording once, however often it is closed', async () => {
    const listening = await openListening();
    listening.close();
    listening.close();
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(mockRecorder.clearOnAudioReady).toHaveBeenCalledTimes(1);
  });

  it('counts a mockRecorder that fails to start, or a failing request, as no microphone', async () => {
    mockRecorder.start.mockResolvedValue({ status: 'error', message: 'busy' });
    await expect(microphone.open()).resolves.toEqual({ kind: 'absent' });
    // The callback was registered before the start failed, so it has to be taken off again.
    expect(mockRecorder.clearOnAudioReady).toHaveBeenCalled();
    jest.mocked(AudioManager.requestRecordingPermissions).mockRejectedValue(new Error('gone'));
    await expect(microphone.open()).resolves.toEqual({ kind: 'absent' });
  });
});
