import { ScreenName } from '@/app/navigation/ScreenName';
import { placeholderScreen } from './PlaceholderScreen';

export const TrainDogScreen = placeholderScreen(ScreenName.TRAIN_DOG_SCREEN);
