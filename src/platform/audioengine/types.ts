// The app's one audio engine: the audio context that the clicker and the whistle share, and the
// part of the Web Audio API that their sound code uses. The browser's AudioContext and
// react-native-audio-api's AudioContext both fit these shapes, so the players are written once
// over them. `Node` is what a platform's `connect` accepts: its own audio nodes.

export type AudioParamShape = {
  value: number;
  setValueAtTime(value: number, startTime: number): unknown;
  linearRampToValueAtTime(value: number, endTime: number): unknown;
  // Runs straight between the curve's points, spread evenly over `duration` from `startTime`.
  setValueCurveAtTime(
    values: Float32Array<ArrayBuffer>,
    startTime: number,
    duration: number,
  ): unknown;
  cancelScheduledValues(cancelTime: number): unknown;
  // Missing in some browsers; where present it keeps a ramp's value at the moment it is cut.
  cancelAndHoldAtTime?(cancelTime: number): unknown;
};

export type AudioNodeShape<Node> = {
  connect(destination: Node): unknown;
  disconnect(): void;
};

export type GainNodeShape<Node> = AudioNodeShape<Node> & { readonly gain: AudioParamShape };

// A buffer the app fills with samples of its own.
export type WritableBufferShape = {
  copyToChannel(source: Float32Array<ArrayBuffer>, channelNumber: number): void;
};

export type BufferSourceNodeShape<Buffer, Node> = AudioNodeShape<Node> & {
  buffer: Buffer | null;
  loop: boolean;
  // In seconds; the loop runs to the end of the buffer when this lies past it.
  loopEnd: number;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
};

export type AudioContextShape<Buffer, Node> = {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly destination: Node;
  readonly state: string;
  createGain(): GainNodeShape<Node> & Node;
  createBuffer(numberOfChannels: number, length: number, sampleRate: number): Buffer;
  createBufferSource(): BufferSourceNodeShape<Buffer, Node>;
};

// A context that plays to the device, and can be stopped and started again.
export type LiveContextShape<Buffer, Node> = AudioContextShape<Buffer, Node> & {
  resume(): Promise<void>;
  suspend(): Promise<void>;
};

// What a player needs from the engine: the context, and a way to start it during a press.
export type AudioEngineSeam<Buffer, Node> = {
  context(): AudioContextShape<Buffer, Node>;
  // Starts a suspended context. Browsers allow this only during a user gesture, so callers
  // make it part of a press; a refusal leaves the context suspended and is not an error.
  wake(): void;
};

// `Context` is the platform's own context type, so that its variant can reach what only it
// has (decoding a file).
export type AudioEngineService<Context> = {
  context(): Context;
  wake(): void;
  // False where the platform has no way to make sound; the players then stay silent.
  isSoundPossible(): boolean;
  // Taken by a tool screen while it is open: the context runs while anyone holds the engine
  // and is suspended once nobody does. Returns the release, which is safe to call twice.
  hold(): () => void;
};
