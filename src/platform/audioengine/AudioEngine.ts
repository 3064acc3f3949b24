import type { AudioEngineService, LiveContextShape } from './types';

// How long the context runs on after the last tool screen lets go: long enough for a click or
// a tone's fade to end, so that suspending never cuts a sound off mid-way.
export const SUSPEND_AFTER_MS = 500;

export type AudioEnginePlatform<Context> = {
  isSoundPossible(): boolean;
  // Makes the context; called once, on first use.
  create(): Context;
  report(error: unknown): void;
};

// Owns the app's one audio context: made on first use and kept for the life of the process, so
// that a press never waits for the audio stream to open; running while a tool screen holds it,
// suspended (no audio thread, no power) once none does.
export class AudioEngine<
  Context extends LiveContextShape<unknown, unknown>,
> implements AudioEngineService<Context> {
  private shared: Context | undefined;
  private holders = 0;
  private pendingSuspend: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly platform: AudioEnginePlatform<Context>) {}

  isSoundPossible(): boolean {
    return this.platform.isSoundPossible();
  }

  context(): Context {
    this.shared ??= this.platform.create();
    return this.shared;
  }

  wake(): void {
    const context = this.context();
    // A browser may refuse outside a gesture; the next press tries again.
    if (context.state !== 'running') context.resume().catch(() => {});
  }

  hold(): () => void {
    this.holders += 1;
    this.cancelSuspend();
    // Resumed even while it still reports "running": a suspend asked for a moment ago may not
    // have taken effect yet, and this resume then runs after it.
    if (this.holders === 1 && this.isSoundPossible()) this.guard(() => this.resume(this.context()));
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      if (this.holders === 0) this.scheduleSuspend();
    };
  }

  // For tests: forgets the context and every holder.
  reset(): void {
    this.cancelSuspend();
    this.shared = undefined;
    this.holders = 0;
  }

  private scheduleSuspend(): void {
    this.cancelSuspend();
    this.pendingSuspend = setTimeout(() => {
      this.pendingSuspend = undefined;
      const context = this.shared;
      if (this.holders > 0 || !context) return;
      this.guard(() => context.suspend().catch((error: unknown) => this.platform.report(error)));
    }, SUSPEND_AFTER_MS);
  }

  private cancelSuspend(): void {
    if (this.pendingSuspend === undefined) return;
    clearTimeout(this.pendingSuspend);
    this.pendingSuspend = undefined;
  }

  private resume(context: Context): void {
    context.resume().catch((error: unknown) => this.platform.report(error));
  }

  private guard(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.platform.report(error);
    }
  }
}
