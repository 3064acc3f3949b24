/*
 * Checks the command grid and the instruction page it opens. The grid tests fix Math.random so
 * that the draw deciding on an advertisement is known, press a command, then compare the stack,
 * the parameters passed on and the fake advertisement's counters. The page tests open the page
 * directly with good, missing or wrong parameters and look at its text and pictures.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { screenStackState } from '@/app/navigation/ScreenName';
import { imageCatalogue, type ImageKey } from '@/catalogue/imageCatalogue';
import { textCatalogue, type TextKey } from '@/catalogue/textCatalogue';
import { interstitialClient } from '@/platform/ads/fake';
import { advance, press, renderScreen } from '@/test/renderScreen';

/**
 * The order matters twice: it is the reading order expected on the grid, and each row's index is
 * the id expected in the page's parameters.
 */
const commands: [string, TextKey, ImageKey][] = [
  ['Sit', 'train_sit', 'btn_sit'],
  ['Come', 'train_come', 'btn_come'],
  ['Leave it', 'train_leave_it', 'btn_leave_it'],
  ['Jump', 'train_jump', 'btn_jump'],
  ['Stay', 'train_stay', 'btn_stay'],
  ['Spin', 'train_spin', 'btn_spin'],
];

// randomRangeWithMax(0, 10) gives ⌊u × 10⌋ + 1: this u makes the draw equal `draw`.
function drawWillBe(draw: number): void {
  // The added 0.05 puts the value in the middle of its tenth, away from rounding at the edges. For
  // a draw of 4 it is 0.35, and ⌊3.5⌋ + 1 = 4; for 10 it is 0.95, and ⌊9.5⌋ + 1 = 10.
  jest.spyOn(Math, 'random').mockReturnValue((draw - 1) / 10 + 0.05);
}

async function openGrid() {
  const grid = renderScreen('TrainDogScreen');
  await advance(0);
  return grid;
}

/**
 * Takes the parameters of the last route, the screen on top, so it must be called after the press
 * has opened the page. Without a stack state it gives undefined.
 */
function detailParams(grid: Awaited<ReturnType<typeof openGrid>>) {
  const stack = screenStackState(grid.navigation.getRootState());
  return stack?.routes[stack.routes.length - 1]?.params;
}

describe('TrainDogScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => cleanup());

  it('shows the back arrow first, then the six commands in reading order', async () => {
    await openGrid();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Back', ...commands.map(([label]) => label)]);
  });

  // The index is appended as the id, so the first case is 'Sit', 'train_sit', 'btn_sit', 0.
  it.each(commands.map((command, id) => [...command, id] as const))(
    '%s opens its own page at once when the draw misses',
    async (label, page, image, id) => {
      // Ten is above the highest command id, 5, and serves as a miss for all six commands.
      drawWillBe(10);
      const grid = await openGrid();
      await press(label);
      expect(grid.stack()).toEqual(['HomeScreen', 'TrainDogScreen', 'DetailTrainDogScreen']);
      expect(detailParams(grid)).toEqual({ data: { id, image } });
      expect(screen.getByText(textCatalogue.t(page))).toBeTruthy();
      expect(interstitialClient.isReadyCalls).toBe(0);
    },
  );

  // In the hits tested below the draw equals the command's id. Sit has id 0 and the smallest draw
  // is 1, so the full range from 1 to 10 is run to show that none of them hits.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'never asks for an advertisement on Sit (draw %i)',
    async (draw) => {
      drawWillBe(draw);
      const grid = await openGrid();
      await press('Sit');
      expect(grid.stack()).toEqual(['HomeScreen', 'TrainDogScreen', 'DetailTrainDogScreen']);
      expect(interstitialClient.isReadyCalls).toBe(0);
    },
  );

  it('opens the page only when the advertisement that the draw brought is closed', async () => {
    // Stay has id 4, so this draw is a hit and the page has to wait for the advertisement.
    drawWillBe(4);
    const grid = await openGrid();
    interstitialClient.ready = true;
    await press('Stay');
    expect(interstitialClient.shows).toBe(1);
    expect(grid.stack()).toEqual(['HomeScreen', 'TrainDogScreen']);
    act(() => interstitialClient.fire('closed'));
    await advance(0);
    expect(grid.stack()).toEqual(['HomeScreen', 'TrainDogScreen', 'DetailTrainDogScreen']);
    expect(detailParams(grid)).toEqual({ data: { id: 4, image: 'btn_stay' } });
  });

  it('opens the page at once when the draw hits but no advertisement is ready', async () => {
    drawWillBe(5);
    const grid = await openGrid();
    await press('Spin');
    // One readiness query shows that the draw did hit; the page opening anyway shows that an
    // unavailable advertisement does not block it.
    expect(interstitialClient.isReadyCalls).toBe(1);
    expect(detailParams(grid)).toEqual({ data: { id: 5, image: 'btn_spin' } });
  });
});

describe('DetailTrainDogScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => cleanup());

  // Only the page's own pictures: the grid below it shows every command's.
  function pictureSources(page: ReturnType<typeof renderScreen>): unknown[] {
    return page
      .inScreen()
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source);
  }

  // The last two rows pair an id without a page with a picture key that exists, which shows that
  // the picture does not depend on the id being valid.
  it.each([
    ['no parameters', undefined, imageCatalogue._trainging_tips],
    ['no data', {}, imageCatalogue._trainging_tips],
    ['an id outside 0..5', { data: { id: 6, image: 'btn_jump' } }, imageCatalogue.btn_jump],
    ['a negative id', { data: { id: -1, image: 'btn_sit' } }, imageCatalogue.btn_sit],
  ])('shows "No data" for %s, under the right picture', async (_case, params, picture) => {
    const page = renderScreen('DetailTrainDogScreen', { params });
    await advance(0);
    expect(page.inScreen().getByText('No data')).toBeTruthy();
    expect(pictureSources(page)).toContain(picture);
  });

  // 'toString' exists on every plain object by inheritance and 'btn_nothing' does not exist at
  // all; both must count as unknown. The valid id 2 still brings its own text.
  it.each(['toString', 'btn_nothing'])(
    'shows the guide picture for a picture key %s',
    async (image) => {
      const page = renderScreen('DetailTrainDogScreen', { params: { data: { id: 2, image } } });
      await advance(0);
      expect(page.inScreen().getByText(textCatalogue.t('train_leave_it'))).toBeTruthy();
      expect(pictureSources(page)).toContain(imageCatalogue._trainging_tips);
    },
  );

  it('shows the page with its step lines as separate lines', async () => {
    const page = renderScreen('DetailTrainDogScreen', {
      params: { data: { id: 5, image: 'btn_spin' } },
    });
    await advance(0);
    const text = textCatalogue.t('train_spin');
    expect(page.inScreen().getByText(text)).toBeTruthy();
    // Splitting at line breaks and counting lines that begin with "- " proves that the five steps
    // are not run together into one line.
    expect(text.split('\n').filter((line) => line.startsWith('- '))).toHaveLength(5);
    expect(pictureSources(page)).toContain(imageCatalogue.btn_spin);
  });
});
