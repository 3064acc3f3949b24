// Written by `npm run assets` (scripts/assets/catalogue.mjs) from the drawings and sounds
// of assets-src/: change those, not this file.
// The clicker's click sounds. Each value is the bundler's asset id for the file, which the
// audio player loads as it is.
export const soundFiles = {
  soundclick1: 'soundclick1.wav',
  soundclick2: 'soundclick2.wav',
  soundclick3: 'soundclick3.wav',
} as const;

export type ClickSoundKey = keyof typeof soundFiles;

export const soundCatalogue: Readonly<Record<ClickSoundKey, number>> = Object.freeze({
  soundclick1: require('../assets/raw/soundclick1.wav'),
  soundclick2: require('../assets/raw/soundclick2.wav'),
  soundclick3: require('../assets/raw/soundclick3.wav'),
});
