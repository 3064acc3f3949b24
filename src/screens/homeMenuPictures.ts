import type { ImageSourcePropType } from 'react-native';
import { imageCatalogue } from '@/catalogue/imageCatalogue';

// Every picture the home menu draws: fetched while the splash screen shows, so that the menu
// appears whole in its first drawing. Apart from the screen, which the web build loads later, so
// that the page's first script can name the pictures without holding the screen.
export const homeMenuPictures: readonly ImageSourcePropType[] = [
  imageCatalogue._home,
  imageCatalogue.text_title_dog_train,
  imageCatalogue.ic_dog_home,
  imageCatalogue.btn_dog_whistle,
  imageCatalogue.btn_dog_click,
  imageCatalogue.btn_train_tip,
];
