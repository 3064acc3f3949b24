import type {
  AudioContextShape,
  AudioEngineSeam,
  BufferSourceNodeShape,
} from '@/platform/audioengine/types';
import type { AudioMode, AudioPlayer, Sound, SoundResource } from './types';

// What a platform gives the player: the app's audio engine, a decoder for a bundled sound, and
// its own steps for the audio session.
export type ClickPlayerPlatform<Buffer, Node> = {
  engine: AudioEngineSeam<Buffer, Node>;
  decode(resource: SoundResource): Promise<Buffer>;
  setIsEnabled(enabled: boolean): Promise<void>;
  setAudioMode(mode: AudioMode): Promise<void>;
  report(error: unknown): void;
};

// Not a bundled sound: the key of the one-sample silence that warms the player up.
const SILENCE: SoundResource = -1;

// Plays decoded buffers. Each sound is decoded once and kept, so a press only starts a buffer
// source on the already running context: no file, network or decoding work on that path.
export class BufferClickPlayer<Buffer, Node> implements AudioPlayer {
  private readonly decoded = new Map<SoundResource, Buffer>();
  private readonly decoding = new Map<SoundResource, Promise<Buffer>>();

  constructor(private readonly platform: ClickPlayerPlatform<Buffer, Node>) {}

  setIsEnabledAsync(enabled: boolean): Promise<void> {
    return this.platform.setIsEnabled(enabled);
  }

  setAudioModeAsync(mode: AudioMode): Promise<void> {
    return this.platform.setAudioMode(mode);
  }

  async preloadAsync(resources: readonly SoundResource[]): Promise<void> {
    await Promise.all(
      resources.map((resource) =>
        Promise.resolve(this.buffer(resource)).then(
          () => undefined,
          (error: unknown) => this.platform.report(error),
        ),
      ),
    );
    this.warmUp();
  }

  createSound(): Sound {
    // A press creates the sound: the gesture that lets a browser start a suspended context.
    this.platform.engine.wake();
    return new BufferSound(this);
  }

  // The decoded sound, at once when it is kept; a failed decode is forgotten so that the next
  // load tries again.
  buffer(resource: SoundResource): Buffer | Promise<Buffer> {
    const kept = this.decoded.get(resource);
    if (kept !== undefined) return kept;
    let pending = this.decoding.get(resource);
    if (!pending) {
      pending = this.platform.decode(resource).then(
        (buffer) => {
          this.decoded.set(resource, buffer);
          this.decoding.delete(resource);
          return buffer;
        },
        (error: unknown) => {
          this.decoding.delete(resource);
          throw error;
        },
      );
      this.decoding.set(resource, pending);
    }
    return pending;
  }

  context(): AudioContextShape<Buffer, Node> {
    return this.platform.engine.context();
  }

  wake(): void {
    this.platform.engine.wake();
  }

  // Plays one silent sample exactly the way a press plays a click (a sound object that loads,
  // rewinds and plays it), so that the first press finds that code and the audio graph already
  // run and costs no more than the later ones.
  private warmUp(): void {
    try {
      const context = this.context();
      if (!this.decoded.has(SILENCE)) {
        this.decoded.set(SILENCE, context.createBuffer(1, 1, context.sampleRate));
      }
      const sound = this.createSound();
      Promise.all([sound.loadAsync(SILENCE), sound.setPositionAsync(0), sound.playAsync()]).catch(
        (error: unknown) => this.platform.report(error),
      );
    } catch (error) {
      this.platform.report(error);
    }
  }
}

// Runs its steps in the order asked, each after the one before. A step whose turn has come and
// whose work is at hand (a kept buffer) runs within the call itself, so a press that asks for
// load, rewind and play at once starts the sound before the call returns.
class BufferSound<Buffer, Node> implements Sound {
  private loaded: Buffer | undefined;
  private offsetSeconds = 0;
  private source: BufferSourceNodeShape<Buffer, Node> | undefined;
  private released = false;
  // The steps still running, if any; a failed one stays here so that the steps after it fail.
  private waiting: Promise<void> | undefined;

  constructor(private readonly player: BufferClickPlayer<Buffer, Node>) {}

  loadAsync(resource: SoundResource): Promise<void> {
    return this.step(() => {
      const buffer = this.player.buffer(resource);
      if (!(buffer instanceof Promise)) {
        this.loaded = buffer;
        return;
      }
      return buffer.then((decoded) => {
        this.loaded = decoded;
      });
    });
  }

  setPositionAsync(positionMillis: number): Promise<void> {
    return this.step(() => {
      this.offsetSeconds = Math.max(0, positionMillis) / 1000;
    });
  }

  playAsync(): Promise<void> {
    return this.step(() => {
      if (this.loaded === undefined) throw new Error('The sound was played before it was loaded');
      this.player.wake();
      const context = this.player.context();
      // A buffer source plays once; every play gets a fresh one from the kept buffer.
      this.stopSource();
      const source = context.createBufferSource();
      source.buffer = this.loaded;
      source.connect(context.destination);
      source.start(0, this.offsetSeconds);
      this.source = source;
    });
  }

  // Not a step: it releases at once, and the steps still waiting then fail.
  async unloadAsync(): Promise<void> {
    this.released = true;
    this.stopSource();
    this.loaded = undefined;
  }

  private step(work: () => Promise<void> | void): Promise<void> {
    const run = (): Promise<void> | void => {
      if (this.released) throw new Error('The sound was used after it was released');
      return work();
    };
    let done: Promise<void>;
    if (this.waiting) {
      done = this.waiting.then(run);
    } else {
      try {
        const pending = run();
        if (!pending) return Promise.resolve();
        done = pending;
      } catch (error) {
        done = Promise.reject(error);
      }
    }
    this.waiting = done;
    done.then(
      () => {
        if (this.waiting === done) this.waiting = undefined;
      },
      // Handled by whoever asked for the step; kept so that the later steps fail.
      () => {},
    );
    return done;
  }

  private stopSource(): void {
    const source = this.source;
    this.source = undefined;
    if (!source) return;
    try {
      source.stop();
      source.disconnect();
    } catch {
      // It had already ended and let go of its output.
    }
  }
}
