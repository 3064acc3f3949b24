import { mobileLoadingService } from '@/app/state/mobileLoadingService';

// What the navigation step hands over: the screen stack's depth index.
export type StackDepth = { index: number } | undefined;

type RequestCanceller = {
  cancelOnLeavingScreen(currentState: StackDepth, nextState: StackDepth): void;
};

// The HTTP client and its libraries load on first use (`loadApiClient`), not with the app's first
// script. The navigation step reaches the client through here: until it has loaded, no request
// exists to cancel, and leaving a screen only ends the loading signal, as the client would.
let client: RequestCanceller | undefined;

export function setRequestCanceller(canceller: RequestCanceller): void {
  client = canceller;
}

export function cancelOnLeavingScreen(currentState: StackDepth, nextState: StackDepth): void {
  if (client) {
    client.cancelOnLeavingScreen(currentState, nextState);
  } else if (currentState && nextState && currentState.index > nextState.index) {
    mobileLoadingService.loading = false;
  }
}
