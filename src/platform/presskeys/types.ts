// Keys that press the clicker without a look at the phone: the volume keys, which a Bluetooth
// shutter remote sends too, and in the browser Space, Enter and the media keys.
export type PressKeys = {
  // Which keys press, for the hint that a screen reader reads on the button.
  readonly kind: 'volume' | 'keyboard';
  // Takes the keys over until the returned release is called: each key-down calls `onPress` at
  // once, its auto-repeats never do. Meanwhile the keys lose their usual meaning (the volume
  // stays put); once released they have it again.
  claim(onPress: () => void): () => void;
};
