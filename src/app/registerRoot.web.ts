import { AppRegistry } from 'react-native';
import { appWindowSize } from '@/ui/appWindow';
import { Palette } from '@/ui/Palette';
import { exposeForJourneys } from './journeyHooks';
import { registerServiceWorker } from './registerServiceWorker.web';

// On a window wider than it is tall the app runs in a centred portrait column, the size that the
// screen metrics were built for; the rest of the window stays dark.
function fitRootToColumn(root: HTMLElement): void {
  const { width, height } = appWindowSize();
  if (width >= window.innerWidth) return;
  document.body.style.backgroundColor = Palette._color_black;
  Object.assign(root.style, {
    flex: 'none',
    width: `${width}px`,
    height: `${height}px`,
    margin: '0 auto',
    overflow: 'hidden',
  });
}

// Chrome on a touchscreen takes a horizontal swipe that runs past the page's edge as Back (a
// slider dragged to its end, a long swipe over a screen). The app on Android has no such gesture,
// so here the page keeps its swipes.
function keepSwipesInThePage(): void {
  document.documentElement.style.overscrollBehavior = 'none';
  document.body.style.overscrollBehavior = 'none';
}

// Expo's loader of the export's later chunks, which Expo's own entry would install. Required
// rather than imported: the module is TypeScript source that isn't this project's to check.
require('expo/src/async-require');
// In development the loader fetches chunks from the development server, through its HMR client,
// which this sets up (in a release build it is empty).
require('expo/src/async-require/setup');

export function registerRoot(appName: string): void {
  exposeForJourneys();
  keepSwipesInThePage();
  const rootTag = document.getElementById('root');
  if (rootTag) fitRootToColumn(rootTag);
  AppRegistry.runApplication(appName, { rootTag });
  registerServiceWorker();
}
