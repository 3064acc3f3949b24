import type { ScreenLayout } from './screenArrival.web';

// Android's stack takes no touch on a screen until its card has slid in; nothing to add here.
export const screenLayout: ScreenLayout | undefined = undefined;
