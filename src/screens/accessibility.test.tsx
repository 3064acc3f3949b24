/*
 * Renders each route through the shared test helper and checks what a screen reader would meet:
 * the headings in order, the loading label on the splash, and the live region of the status lines.
 */
import { screen } from '@testing-library/react-native';
import { ScreenName, type RouteName } from '@/app/navigation/ScreenName';
import { advance, renderScreen } from '@/test/renderScreen';

describe('what assistive technology finds on each screen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[RouteName, string[]]>([
    [ScreenName.SPLASH, ['Tarnivo']],
    [ScreenName.HOME_SCREEN, ['Dog Training']],
    [ScreenName.CLICK_SOUND_SCREEN, ['Clicker']],
    [ScreenName.CREATE_SOUND_SCREEN, ['Dog Whistle']],
    [ScreenName.TRAIN_DOG_SCREEN, ['Dog Training']],
    // A lesson is told apart by its command, the heading under the title.
    [ScreenName.DETAIL_DOG_TRAIN, ['Dog Training', 'Spin']],
  ])('%s has the headings %j', async (route, names) => {
    // Every route gets the same params, though they matter to the lesson page: the Spin picture
    // here is what the expected 'Spin' heading goes with.
    renderScreen(route, { params: { data: { id: 5, image: 'btn_spin' } } });
    await advance(0);
    const headings = screen.getAllByRole('header');
    // Compares the whole ordered list, so an additional, missing or swapped heading fails as well
    // as a wrong label.
    expect(headings.map((heading) => heading.props.accessibilityLabel)).toEqual(names);
  });

  it('marks the splash progress as loading', async () => {
    renderScreen(ScreenName.SPLASH);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it.each<[RouteName, string]>([
    [ScreenName.CLICK_SOUND_SCREEN, 'CLICK BUTTON TO START'],
    [ScreenName.CREATE_SOUND_SCREEN, 'CLICK BUTTON TO START'],
  ])('%s announces its status line politely', async (route, status) => {
    renderScreen(route);
    await advance(0);
    // The property is read from the text element itself, so setting it only on a surrounding view
    // would not pass.
    expect(screen.getByText(status).props.accessibilityLiveRegion).toBe('polite');
  });
});
