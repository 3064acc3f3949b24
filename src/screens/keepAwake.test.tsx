/*
 * Checks on which routes the screen is held awake, reading the state from the fake keep-awake
 * module that the rendered screens act on. One table covers every route on arrival, and a second
 * test covers leaving the two sound tools.
 */
import { ScreenName, type RouteName } from '@/app/navigation/ScreenName';
import { keepAwake } from '@/platform/keepawake/fake';
import { advance, renderScreen } from '@/test/renderScreen';

describe('the screen stays awake on the tools only', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[RouteName, boolean]>([
    [ScreenName.CLICK_SOUND_SCREEN, true],
    [ScreenName.CREATE_SOUND_SCREEN, true],
    [ScreenName.HOME_SCREEN, false],
    [ScreenName.TRAIN_DOG_SCREEN, false],
    [ScreenName.DETAIL_DOG_TRAIN, false],
    [ScreenName.SPLASH, false],
  ])('%s keeps it awake: %s', async (route, awake) => {
    renderScreen(route, { params: route === ScreenName.DETAIL_DOG_TRAIN ? { index: 0 } : {} });
    await advance(0);
    expect(keepAwake.isAwake()).toBe(awake);
  });

  it.each([ScreenName.CLICK_SOUND_SCREEN, ScreenName.CREATE_SOUND_SCREEN])(
    'lets it sleep as soon as %s is left',
    async (route) => {
      const { goBack } = renderScreen(route);
      await advance(0);
      // Proves the hold was taken first; without this, the final `false` could also come from a
      // screen that never asked for it.
      expect(keepAwake.isAwake()).toBe(true);
      goBack();
      await advance(1000);
      expect(keepAwake.isAwake()).toBe(false);
    },
  );
});
