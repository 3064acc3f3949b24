import type { DocumentTitleOptions } from '@react-navigation/native';
import { ScreenName, type RootStackParamList } from '@/app/navigation/ScreenName';
import { commandName } from '@/catalogue/commandNames';
import { textCatalogue, type TextKey } from '@/catalogue/textCatalogue';

type ShownRoute = { name: string; params?: object } | undefined;

// The tab's title names the screen, so that a screen reader, the tab strip and the history
// tell the screens apart: the app's name alone on the splash and home, "<screen> – Tarnivo"
// above them, a lesson by its command.
const screenTitles: Partial<Record<string, TextKey>> = {
  [ScreenName.CLICK_SOUND_SCREEN]: 'label_clicker',
  [ScreenName.CREATE_SOUND_SCREEN]: 'label_whistle',
  [ScreenName.TRAIN_DOG_SCREEN]: 'label_training_guide',
  // A lesson without a known command is still in the guide.
  [ScreenName.DETAIL_DOG_TRAIN]: 'label_training_guide',
};

export function documentTitleOf(route: ShownRoute): string {
  const app = textCatalogue.t('heading_splash');
  const params = route?.params as RootStackParamList['DetailTrainDogScreen'];
  const lesson =
    route?.name === ScreenName.DETAIL_DOG_TRAIN ? commandName(params?.data?.id) : undefined;
  const key = route ? screenTitles[route.name] : undefined;
  const screen = lesson ?? (key && textCatalogue.t(key));
  return screen ? `${screen} – ${app}` : app;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitleOf(route),
};
