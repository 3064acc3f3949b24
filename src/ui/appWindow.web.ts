import { Dimensions } from 'react-native';

export type WindowSize = { width: number; height: number };

// The narrowest phone the screens are drawn for, as width over height (360 × 640).
const PORTRAIT_ASPECT = 9 / 16;

// The window the app lays itself out in. A phone's browser in portrait gives the whole window; a
// window wider than it is tall (a desktop, a phone on its side) gets a portrait column as tall as
// the window, centred, so that every screen keeps the layout it has on a phone.
export function appWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  if (width <= height) return { width, height };
  return { width: Math.floor(height * PORTRAIT_ASPECT), height };
}
