import { ScreenName } from '@/app/navigation/ScreenName';
import { placeholderScreen } from './PlaceholderScreen';

export const HomeScreen = placeholderScreen(ScreenName.HOME_SCREEN);
