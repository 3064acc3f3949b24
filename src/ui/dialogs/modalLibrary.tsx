// The modal overlay library. Android has it in its one bundle; the web build loads it after the
// first paint (modalLibrary.web.tsx).
export { default as Modal } from 'react-native-modal';

// Android's bundle holds the library already.
export function preloadModalLibrary(): void {}
