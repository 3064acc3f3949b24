// The part of the Web Audio API that this app's sound code uses. The browser's AudioContext and
// react-native-audio-api's AudioContext both fit it, so the players are written once over it.
// `Node` is what a platform's `connect` accepts: its own audio nodes.

export type AudioParamShape = {
  value: number;
  setValueAtTime(value: number, startTime: number): unknown;
  linearRampToValueAtTime(value: number, endTime: number): unknown;
  cancelScheduledValues(cancelTime: number): unknown;
  // Missing in some browsers; where present it keeps a ramp's value at the moment it is cut.
  cancelAndHoldAtTime?(cancelTime: number): unknown;
};

export type AudioNodeShape<Node> = {
  connect(destination: Node): unknown;
  disconnect(): void;
};

export type GainNodeShape<Node> = AudioNodeShape<Node> & { readonly gain: AudioParamShape };

// The oscillator's type is left at the default, a sine.
export type OscillatorNodeShape<Node> = AudioNodeShape<Node> & {
  readonly frequency: AudioParamShape;
  start(when?: number): void;
  stop(when?: number): void;
};

export type BufferSourceNodeShape<Buffer, Node> = AudioNodeShape<Node> & {
  buffer: Buffer | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
};

export type AudioContextShape<Buffer, Node> = {
  readonly currentTime: number;
  readonly destination: Node;
  readonly state: string;
  // An offline context has no resume of its own; a live one starts suspended in a browser.
  resume?(): Promise<void>;
  createGain(): GainNodeShape<Node> & Node;
  createOscillator(): OscillatorNodeShape<Node>;
  createBufferSource(): BufferSourceNodeShape<Buffer, Node>;
};

// Starts a suspended context. Browsers allow this only during a user gesture, so callers make
// it part of a press; a refusal leaves the context suspended and is not an error.
export function wake(context: Pick<AudioContextShape<unknown, unknown>, 'state' | 'resume'>): void {
  if (context.state === 'running' || !context.resume) return;
  context.resume().catch(() => {});
}
