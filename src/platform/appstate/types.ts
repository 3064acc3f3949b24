// Whether the app is in front of the user. 'active': shown and taking input; 'background':
// hidden (another app, the home screen, a hidden browser tab or a frozen page); 'inactive': on
// its way between the two (Android's transitions, a call coming in).
export type AppPhase = 'active' | 'background' | 'inactive';

export type AppStateSource = {
  current(): AppPhase;
  // Calls `listener` on every change of phase; returns the unsubscribe.
  subscribe(listener: (phase: AppPhase) => void): () => void;
};
