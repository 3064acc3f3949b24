import type { AudioMode, AudioPlayer, Sound, SoundResource } from './types';
import { wake, type AudioContextShape, type BufferSourceNodeShape } from './webAudioShape';

// What a platform gives the player: its one audio context, a decoder for a bundled sound, and
// its own steps for the audio session.
export type ClickPlayerPlatform<Buffer, Node> = {
  context(): AudioContextShape<Buffer, Node>;
  decode(resource: SoundResource): Promise<Buffer>;
  setIsEnabled(enabled: boolean): Promise<void>;
  setAudioMode(mode: AudioMode): Promise<void>;
  report(error: unknown): void;
};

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
  }

  createSound(): Sound {
    // A press creates the sound: the gesture that lets a browser start a suspended context.
    wake(this.platform.context());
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
    return this.platform.context();
  }
}

class BufferSound<Buffer, Node> implements Sound {
  private loaded: Buffer | undefined;
  private offsetSeconds = 0;
  private source: BufferSourceNodeShape<Buffer, Node> | undefined;
  private released = false;

  constructor(private readonly player: BufferClickPlayer<Buffer, Node>) {}

  async loadAsync(resource: SoundResource): Promise<void> {
    this.assertUsable();
    this.loaded = await this.player.buffer(resource);
  }

  async setPositionAsync(positionMillis: number): Promise<void> {
    this.assertUsable();
    this.offsetSeconds = Math.max(0, positionMillis) / 1000;
  }

  async playAsync(): Promise<void> {
    this.assertUsable();
    if (this.loaded === undefined) throw new Error('The sound was played before it was loaded');
    const context = this.player.context();
    wake(context);
    // A buffer source plays once; every play gets a fresh one from the kept buffer.
    this.stopSource();
    const source = context.createBufferSource();
    source.buffer = this.loaded;
    source.connect(context.destination);
    source.start(0, this.offsetSeconds);
    this.source = source;
  }

  async unloadAsync(): Promise<void> {
    this.released = true;
    this.stopSource();
    this.loaded = undefined;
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

  private assertUsable(): void {
    if (this.released) throw new Error('The sound was used after it was released');
  }
}
