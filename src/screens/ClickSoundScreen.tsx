import { ScreenName } from '@/app/navigation/ScreenName';
import { placeholderScreen } from './PlaceholderScreen';

export const ClickSoundScreen = placeholderScreen(ScreenName.CLICK_SOUND_SCREEN);
