import { ScreenName } from '@/app/navigation/ScreenName';
import { placeholderScreen } from './PlaceholderScreen';

export const SplashScreen = placeholderScreen(ScreenName.SPLASH);
