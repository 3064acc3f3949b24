// A short touch vibration that tells the user a press took effect.
export type Haptics = {
  // Fire and forget: never throws, never waits.
  click(): void;
};
