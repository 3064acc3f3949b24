/*
 * Checks the title text for every route name, for lessons with and without a known command, and
 * for no route at all.
 */
import { ScreenName } from '@/app/navigation/ScreenName';
import { documentTitleOf } from './documentTitle';

describe('documentTitleOf', () => {
  // Both known lessons carry the picture btn_sit, yet id 0 gives "Sit" and id 2 "Leave it": the
  // title follows the id alone. Id 9 has no command, so the title falls back to the guide's label.
  it.each([
    [{ name: ScreenName.SPLASH }, 'Tarnivo'],
    [{ name: ScreenName.HOME_SCREEN }, 'Tarnivo'],
    [{ name: ScreenName.CLICK_SOUND_SCREEN }, 'Clicker – Tarnivo'],
    [{ name: ScreenName.CREATE_SOUND_SCREEN }, 'Dog Whistle – Tarnivo'],
    [{ name: ScreenName.TRAIN_DOG_SCREEN }, 'Training Guide – Tarnivo'],
    [
      { name: ScreenName.DETAIL_DOG_TRAIN, params: { data: { id: 0, image: 'btn_sit' } } },
      'Sit – Tarnivo',
    ],
    [
      { name: ScreenName.DETAIL_DOG_TRAIN, params: { data: { id: 2, image: 'btn_sit' } } },
      'Leave it – Tarnivo',
    ],
    // A lesson without a known command.
    [
      { name: ScreenName.DETAIL_DOG_TRAIN, params: { data: { id: 9, image: 'btn_sit' } } },
      'Training Guide – Tarnivo',
    ],
    [{ name: ScreenName.DETAIL_DOG_TRAIN }, 'Training Guide – Tarnivo'],
    [undefined, 'Tarnivo'],
  ])('%j is titled "%s"', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });
});
