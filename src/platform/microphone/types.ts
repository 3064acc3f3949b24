// The microphone, for the whistle's speaker check: asked for only when the check starts, and
// heard as raw samples with no processing (no echo cancelling, noise suppression or gain
// control, which would hide the very tones being measured). Nothing heard is kept or sent.

// The samples heard most recently, and the end of listening.
export type Listening = {
  readonly sampleRate: number;
  // The last `count` samples heard, oldest first; fewer while less has been heard yet.
  recent(count: number): Float32Array;
  // Stops listening and lets the microphone go; safe to call twice.
  close(): void;
};

// "refused": the user (or a policy) said no; "absent": no microphone could be opened.
export type MicrophoneOpening =
  { kind: 'listening'; listening: Listening } | { kind: 'refused' } | { kind: 'absent' };

export type Microphone = {
  // Asks for the microphone where the platform asks, then starts listening.
  open(): Promise<MicrophoneOpening>;
};
