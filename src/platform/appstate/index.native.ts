/*
 * Maps React Native's app state to the three phases, for reading and for change events alike.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppPhase, AppStateSource } from './types';

function phaseOf(status: AppStateStatus): AppPhase {
  if (status === 'active') return 'active';
  if (status === 'background') return 'background';
  // Other statuses, such as 'unknown', count as inactive.
  return 'inactive';
}

export const appState: AppStateSource = {
  current: () => phaseOf(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(phaseOf(status)));
    return () => subscription.remove();
  },
};
