// On Android the font files are embedded at build time by the expo-font config plugin,
// under their file names, so there is nothing to load at run time.
export function registerFonts(): void {}
