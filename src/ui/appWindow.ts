import { Dimensions } from 'react-native';

export type WindowSize = { width: number; height: number };

// The window the app lays itself out in: on Android the whole window (the app is held in
// portrait).
export function appWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
