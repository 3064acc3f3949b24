import { ScreenName } from '@/app/navigation/ScreenName';
import { placeholderScreen } from './PlaceholderScreen';

export const DetailTrainDogScreen = placeholderScreen(ScreenName.DETAIL_DOG_TRAIN);
