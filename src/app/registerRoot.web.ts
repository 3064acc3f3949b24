import { AppRegistry, Dimensions, Image, type ImageSourcePropType } from 'react-native';
import { homeMenuPictures } from '@/screens/homeMenuPictures';
import { splashPictures } from '@/screens/SplashScreen';
import { appWindowSize } from '@/ui/appWindow';
import { Palette } from '@/ui/Palette';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { exposeForJourneys } from './journeyHooks';
import { registerServiceWorker } from './registerServiceWorker.web';

// On a window wider than it is tall the app runs in a centred portrait column, the size that the
// screen metrics are built for; the rest of the window stays dark. A narrower window gives the
// app the whole window again, as the page's own style lays it out.
function fitRootToColumn(root: HTMLElement): void {
  const { width, height } = appWindowSize();
  const inColumn = width < window.innerWidth;
  document.body.style.backgroundColor = inColumn ? Palette._color_black : '';
  Object.assign(
    root.style,
    inColumn
      ? { flex: 'none', width: `${width}px`, height: `${height}px`, margin: '0 auto' }
      : { flex: '', width: '', height: '', margin: '' },
    { overflow: inColumn ? 'hidden' : '' },
  );
}

// A phone turned or a desktop window resized lays the app out again: the column first, then the
// metrics, from which every screen, dialog and banner draws itself anew, keeping its state.
function followWindow(root: HTMLElement | null): void {
  Dimensions.addEventListener('change', () => {
    if (root) fitRootToColumn(root);
    ScreenMetrics.rebuild();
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

// How long the start waits at most for the splash screen's pictures and faces.
const PICTURES_WAIT_MS = 3000;

function prefetch(pictures: readonly ImageSourcePropType[]): Promise<unknown> {
  const uris = pictures.flatMap((picture) =>
    typeof picture === 'object' && picture !== null && 'uri' in picture && picture.uri
      ? [picture.uri]
      : [],
  );
  // A picture that fails to load is drawn as the app draws any such picture: not at all.
  return Promise.allSettled(uris.map((uri) => Image.prefetch(uri)));
}

// React's splash screen takes the place of the page's static one in its first drawing. A picture
// is drawn in the first drawing only when it has been fetched before: the app starts once the
// splash screen's pictures and faces are in (or have failed, or the wait is over), so that no
// frame between the two is blank. The home menu's pictures are fetched meanwhile, for the same
// reason at the next hand-over, 2.5 s later.
function whenSplashCanBeDrawn(): Promise<unknown> {
  const splash = Promise.all([prefetch(splashPictures), document.fonts.ready]);
  prefetch(homeMenuPictures).catch(() => {});
  return Promise.race([splash, new Promise((done) => setTimeout(done, PICTURES_WAIT_MS))]);
}

export function registerRoot(appName: string): void {
  exposeForJourneys();
  keepSwipesInThePage();
  const rootTag = document.getElementById('root');
  if (rootTag) fitRootToColumn(rootTag);
  followWindow(rootTag);
  whenSplashCanBeDrawn()
    .catch(() => {})
    .finally(() => {
      AppRegistry.runApplication(appName, { rootTag });
      registerServiceWorker();
    });
}
