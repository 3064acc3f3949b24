import { BackHandler } from 'react-native';
import { ApiClient } from '@/services/ApiClient';
import { BaseScreen } from './BaseScreen';
import { NavigationService } from './navigation/NavigationService';
import { ScreenName } from './navigation/ScreenName';
import { mobileLoadingService } from './state/mobileLoadingService';
import * as rootHandles from './state/rootHandles';

// Only in the journeys' build: the browser journeys open the dialogs, drive the loading signal
// and send requests through the HTTP client with these, as no screen of the app does. The handles are the module's live
// bindings, so the page always reads the current overlays.
export function exposeForJourneys(): void {
  Object.assign(globalThis, {
    __tarnivoJourney: {
      handles: rootHandles,
      mobileLoadingService,
      // A screen's dialog operations, and the exit that a journey may replace to see it called.
      screen: Object.create(BaseScreen.prototype),
      BackHandler,
      http: ApiClient,
      // The route list and a way to every route, for the journeys that visit every screen.
      ScreenName,
      NavigationService,
    },
  });
}
