// Keeps the screen from dimming and locking while a holder asks for it.
export type KeepAwake = {
  // Each holder names itself; the screen may sleep again once every holder has let go. Returns
  // the release, which is safe to call twice.
  hold(tag: string): () => void;
};
