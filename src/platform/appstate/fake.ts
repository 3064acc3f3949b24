/*
 * Holds a phase that a test moves by hand; set stores it before calling the listeners, so current
 * already agrees with what they are told.
 */
import type { AppPhase, AppStateSource } from './types';

type FakeAppState = AppStateSource & {
  phase: AppPhase;
  // Moves the app to `phase` and tells every listener, as the platform does.
  set(phase: AppPhase): void;
  listenerCount(): number;
  reset(): void;
};

let listeners = new Set<(phase: AppPhase) => void>();

export const appState: FakeAppState = {
  phase: 'active',
  current() {
    return this.phase;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  set(phase) {
    if (phase === this.phase) return;
    this.phase = phase;
    // Iterates over a copy, so listeners added or removed during the round do not change it.
    [...listeners].forEach((listener) => listener(phase));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.phase = 'active';
    listeners = new Set();
  },
};
