import { cleanup, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { advance, renderScreen } from '@/test/renderScreen';
import { homeMenuPictures } from './homeMenuPictures';
import { splashPictures } from './SplashScreen';

// The web build fetches these lists before the screens appear, so that each appears whole in its
// first drawing: a picture missing from its list would be drawn a moment late.
describe('the pictures fetched ahead of the first screens', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => cleanup());

  it.each([
    ['SplashScreen', splashPictures],
    ['HomeScreen', homeMenuPictures],
  ] as const)('hold every picture that %s draws', async (route, pictures) => {
    renderScreen(route);
    await advance(0);
    const drawn = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(drawn.length).toBeGreaterThan(0);
    for (const source of drawn) expect(pictures).toContain(source);
  });
});
