import { ScreenName } from '@/app/navigation/ScreenName';
import { placeholderScreen } from './PlaceholderScreen';

export const CreateSoundScreen = placeholderScreen(ScreenName.CREATE_SOUND_SCREEN);
