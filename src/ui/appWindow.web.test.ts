/*
 * Checks the browser's appWindowSize against a mocked Dimensions.get: a window no wider than it is
 * tall, the square included, comes back whole, while 844 × 390 is cut to a column of floor(390 ×
 * 9/16 = 219.375) = 219.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { appWindowSize } from './appWindow.web';

function windowOf(width: number, height: number): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
}

describe('the app window in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [390, 844, 390, 844],
    [320, 568, 320, 568],
    [500, 500, 500, 500],
    [844, 390, 219, 390],
    [1280, 720, 405, 720],
  ])('a %ix%i window lays the app out in %ix%i', (width, height, appWidth, appHeight) => {
    windowOf(width, height);
    expect(appWindowSize()).toEqual({ width: appWidth, height: appHeight });
  });
});
