/*
 * Runs the real BufferClickPlayer on the real AudioEngine, with a hand-made audio context and
 * decoder underneath. setUp builds a fresh set for each test and returns the records the fakes
 * fill: decodes asked for, sources started, warm-ups and reported errors. The tests cover three
 * things: one decode per sound, steps of a sound running in turn, and what happens on failure or
 * release.
 */
import { AudioEngine } from '@/platform/audioengine/AudioEngine';
import type { LiveContextShape } from '@/platform/audioengine/types';
import { BufferClickPlayer } from './BufferClickPlayer';

type Buffer = { name: string; length?: number };
type Started = { buffer: Buffer | null; offset: number | undefined; stopped: boolean };

function setUp() {
  // The clicks started, and apart from them the silent sources that warm the player up.
  const started: Started[] = [];
  const warmUps: (Buffer | null)[] = [];
  const decodes: number[] = [];
  const reported: unknown[] = [];
  let failDecodes = 0;
  const destination = { connect: () => undefined, disconnect: () => {} };
  // Begins suspended, as a browser context does before a gesture, so that waking it can be
  // observed through `resume`.
  const context: LiveContextShape<Buffer, unknown> & { state: string } = {
    currentTime: 0,
    sampleRate: 48_000,
    destination,
    state: 'suspended',
    resume: jest.fn(async () => {
      // Set before the first await, so the state is already running when the call to resume
      // returns.
      context.state = 'running';
    }),
    suspend: async () => {
      context.state = 'suspended';
    },
    createGain: () => {
      throw new Error('not used');
    },
    // The player creates a buffer itself just for its warm-up; the name lets `start` tell that
    // silence from decoded clicks.
    createBuffer: (_channels, length) => ({ name: 'silence', length }),
    createBufferSource: () => {
      const record: Started = { buffer: null, offset: undefined, stopped: false };
      return {
        buffer: null,
        loop: false,
        loopEnd: 0,
        connect: () => undefined,
        disconnect: () => {},
        start(_when?: number, offset?: number) {
          // The buffer is read at start because the player assigns it after creating the source. A
          // source that is never started therefore appears in neither list.
          record.buffer = this.buffer;
          record.offset = offset;
          if (this.buffer?.name === 'silence') warmUps.push(this.buffer);
          else started.push(record);
        },
        stop: () => {
          record.stopped = true;
        },
      };
    },
  };
  const engine = new AudioEngine({
    isSoundPossible: () => true,
    create: () => context,
    report: (error) => reported.push(error),
  });
  const player = new BufferClickPlayer<Buffer, unknown>({
    engine,
    decode: async (resource) => {
      decodes.push(resource);
      // The resource is recorded before the failure, so `decodes` counts failed attempts too.
      if (failDecodes > 0) {
        failDecodes -= 1;
        throw new Error(`cannot decode ${resource}`);
      }
      return { name: `click ${resource}` };
    },
    setIsEnabled: async () => {},
    setAudioMode: async () => {},
    report: (error) => reported.push(error),
  });
  return {
    player,
    context,
    started,
    warmUps,
    decodes,
    reported,
    failNextDecodes: (times: number) => {
      failDecodes = times;
    },
  };
}

/**
 * One press as a caller makes it with awaits between the steps: a new sound object each time,
 * loaded, rewound and played. It rejects with the error of the first step that fails.
 */
async function press(player: BufferClickPlayer<Buffer, unknown>, resource: number) {
  const sound = player.createSound();
  await sound.loadAsync(resource);
  await sound.setPositionAsync(0);
  await sound.playAsync();
  return sound;
}

describe('BufferClickPlayer', () => {
  it('decodes each sound once, however often it is preloaded, loaded and played', async () => {
    const { player, started, decodes } = setUp();
    await player.preloadAsync([1, 2, 3]);
    // These overlap on a sound that is already kept, so no decode is added to the three from the
    // first preload.
    await Promise.all([press(player, 2), press(player, 2), player.preloadAsync([2])]);
    await press(player, 3);
    expect(decodes).toEqual([1, 2, 3]);
    expect(started.map((source) => [source.buffer?.name, source.offset])).toEqual([
      ['click 2', 0],
      ['click 2', 0],
      ['click 3', 0],
    ]);
  });

  it('shares one decode between loads that arrive while it runs', async () => {
    const { player, decodes } = setUp();
    // The first load stores its pending decode before the other two ask, so they wait for that
    // same promise.
    await Promise.all([press(player, 1), press(player, 1), press(player, 1)]);
    expect(decodes).toEqual([1]);
  });

  it('reports a sound that cannot be decoded ahead and decodes it again when it is loaded', async () => {
    const { player, decodes, reported, started, failNextDecodes } = setUp();
    failNextDecodes(1);
    // A preload resolves even when a sound fails; the error goes to `report`, and the other sounds
    // are still decoded.
    await expect(player.preloadAsync([1, 2])).resolves.toBeUndefined();
    expect(reported).toHaveLength(1);
    await press(player, 1);
    // Sound 1 fails, sound 2 succeeds, then the press decodes 1 again because the failure was not
    // kept.
    expect(decodes).toEqual([1, 2, 1]);
    expect(started).toHaveLength(1);
  });

  it('fails the load, not the player, when the decode fails on the press', async () => {
    const { player, started, failNextDecodes } = setUp();
    failNextDecodes(1);
    // The rejection comes from the load, so this press never reaches play. The second press
    // decodes afresh and starts the one source counted below.
    await expect(press(player, 1)).rejects.toThrow('cannot decode 1');
    await press(player, 1);
    expect(started).toHaveLength(1);
  });

  it('starts a kept sound within the press that asks for load, rewind and play at once', async () => {
    const { player, started } = setUp();
    await player.preloadAsync([1]);
    const sound = player.createSound();
    const steps = [sound.loadAsync(1), sound.setPositionAsync(0), sound.playAsync()];
    // Checked before anything is awaited: with the buffer kept, all three steps have run inside
    // their own calls.
    expect(started).toHaveLength(1);
    await Promise.all(steps);
  });

  it('runs the steps asked at once in turn while the sound is still being decoded', async () => {
    const { player, started } = setUp();
    const sound = player.createSound();
    const steps = Promise.all([sound.loadAsync(1), sound.setPositionAsync(40), sound.playAsync()]);
    // The decode is still pending, so the position and play steps are queued behind the load.
    expect(started).toHaveLength(0);
    await steps;
    // 40 ms is 0.04 s, which shows that the position step ran before play.
    expect(started.map((source) => [source.buffer?.name, source.offset])).toEqual([
      ['click 1', 0.04],
    ]);
  });

  it('fails the steps after a failed one', async () => {
    const { player, started, failNextDecodes } = setUp();
    failNextDecodes(1);
    const sound = player.createSound();
    const load = sound.loadAsync(1);
    // Asked for before the load has failed; it is chained to the load and rejects with the same
    // error without running its own work.
    const play = sound.playAsync();
    await expect(load).rejects.toThrow('cannot decode 1');
    await expect(play).rejects.toThrow('cannot decode 1');
    expect(started).toEqual([]);
  });

  it('releases at once, failing the steps still waiting', async () => {
    const { player, started } = setUp();
    const sound = player.createSound();
    const play = Promise.all([sound.loadAsync(1), sound.playAsync()]);
    // The release does not queue behind the load. When the decode finishes and play's turn comes,
    // it finds the sound released and throws.
    await sound.unloadAsync();
    await expect(play).rejects.toThrow('released');
    expect(started).toEqual([]);
  });

  it('starts from the position set, in seconds', async () => {
    const { player, started } = setUp();
    const sound = player.createSound();
    await sound.loadAsync(1);
    await sound.setPositionAsync(250);
    await sound.playAsync();
    // 250 ms divided by 1000 is 0.25 s.
    expect(started[0].offset).toBe(0.25);
  });

  it('wakes a suspended context when a press creates its sound', () => {
    const { player, context } = setUp();
    player.createSound();
    // Creating the sound is enough to resume the context; nothing has been loaded or played yet.
    expect(context.resume).toHaveBeenCalledTimes(1);
    player.createSound();
    // The context is running by now, so a second sound must not resume it again.
    expect(context.resume).toHaveBeenCalledTimes(1);
  });

  it('warms up with one silent sample once the sounds are decoded, before any press', async () => {
    const { player, started, warmUps, decodes } = setUp();
    const preloading = player.preloadAsync([1, 2]);
    // Nothing is warmed up yet, since the player first waits for every decode to settle.
    expect(warmUps).toEqual([]);
    await preloading;
    expect(decodes).toEqual([1, 2]);
    expect(warmUps).toEqual([{ name: 'silence', length: 1 }]);
    // The silence is filed under `warmUps`, so an empty list here means no audible click was
    // started.
    expect(started).toEqual([]);
  });

  it('stops a released sound and refuses to play it again', async () => {
    const { player, started } = setUp();
    const sound = await press(player, 1);
    await sound.unloadAsync();
    // The source is stopped by the release itself, and the later play fails on the released check
    // before it creates another.
    expect(started[0].stopped).toBe(true);
    await expect(sound.playAsync()).rejects.toThrow('released');
  });

  it('refuses to play a sound that was never loaded', async () => {
    const { player, started } = setUp();
    // The error comes from the play step itself, so no source is created.
    await expect(player.createSound().playAsync()).rejects.toThrow('before it was loaded');
    expect(started).toEqual([]);
  });
});
