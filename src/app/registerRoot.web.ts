import { AppRegistry, Dimensions } from 'react-native';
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

export function registerRoot(appName: string): void {
  exposeForJourneys();
  keepSwipesInThePage();
  const rootTag = document.getElementById('root');
  if (rootTag) fitRootToColumn(rootTag);
  followWindow(rootTag);
  AppRegistry.runApplication(appName, { rootTag });
  registerServiceWorker();
}
