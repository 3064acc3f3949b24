import type { AppPhase, AppStateSource } from './types';

// A page counts as in the background while it is hidden, and from a freeze (a phone's browser
// putting the tab to sleep) until it resumes and is visible again.
let frozen = false;

function phaseNow(): AppPhase {
  return !frozen && document.visibilityState === 'visible' ? 'active' : 'background';
}

export const appState: AppStateSource = {
  current: phaseNow,
  subscribe(listener) {
    let last = phaseNow();
    const report = () => {
      const next = phaseNow();
      if (next === last) return;
      last = next;
      listener(next);
    };
    const onFreeze = () => {
      frozen = true;
      report();
    };
    const onResume = () => {
      frozen = false;
      report();
    };
    document.addEventListener('visibilitychange', report);
    document.addEventListener('freeze', onFreeze);
    document.addEventListener('resume', onResume);
    window.addEventListener('pagehide', onFreeze);
    window.addEventListener('pageshow', onResume);
    return () => {
      document.removeEventListener('visibilitychange', report);
      document.removeEventListener('freeze', onFreeze);
      document.removeEventListener('resume', onResume);
      window.removeEventListener('pagehide', onFreeze);
      window.removeEventListener('pageshow', onResume);
    };
  },
};
