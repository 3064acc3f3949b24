/*
 * Runs the clicker screen on a fake clock and checks the one line of text that sums up a session:
 * the number of clicks, the time and the rate. Presses come in by two ways, the on-screen button
 * and a mocked key adapter, and both end in the same handler of the screen. Each test presses,
 * moves the clock by hand and reads the line again, so its expected texts follow from the sum of
 * the advances since the first click. The fake audio and app state stand in for the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenName } from '@/app/navigation/ScreenName';
import { appState } from '@/platform/appstate/fake';
import { audio } from '@/platform/audio/fake';
import { advance, press, renderScreen } from '@/test/renderScreen';

// The keys as the browser's adapter hands them over: whoever claims them gets each press.
let mockKeyPress: (() => void) | undefined;
jest.mock('@/platform/presskeys', () => ({
  pressKeys: {
    kind: 'keyboard',
    // The newest claim wins. A release clears the handler only if it is still its own, so an older
    // claim let go late cannot take the keys from a newer one.
    claim: (onPress: () => void) => {
      mockKeyPress = onPress;
      return () => {
        if (mockKeyPress === onPress) mockKeyPress = undefined;
      };
    },
  },
}));

const START = new Date('2027-01-03T10:00:00Z').getTime();

async function openClicker() {
  const rendered = renderScreen(ScreenName.CLICK_SOUND_SCREEN);
  await advance(0);
  return rendered;
}

async function touch(): Promise<void> {
  fireEvent(screen.getByRole('button', { name: 'Click' }), 'pressIn');
  await advance(0);
}

/**
 * With no claim held the optional call does nothing, so a key press is then simply lost. Otherwise
 * act waits for the promise that the claimed handler returns.
 */
async function key(): Promise<void> {
  await act(async () => mockKeyPress?.());
  await advance(0);
}

/**
 * The pattern allows just three forms: no clicks, count with time, and both with a rate. getByText
 * throws on anything else, so each read also checks the format.
 */
const line = () =>
  screen.getByText(/^(No clicks yet|\d+ clicks? · \d+:\d\d( · \d+ a minute)?)$/).props
    .children[0] as string;

describe('the clicker session line', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: START });
    mockKeyPress = undefined;
  });
  afterEach(() => jest.useRealTimers());

  it('counts each click that plays, by touch or key, and nothing inside the lock', async () => {
    await openClicker();
    expect(line()).toBe('No clicks yet');
    await touch();
    expect(line()).toBe('1 click · 0:00');
    await advance(500);
    // Only 500 ms of the 1000 ms lock have passed, so this key and the touch after it are both
    // dropped. The next 500 ms end the lock and bring the clock to 0:01.
    await key();
    await touch();
    expect(line()).toBe('1 click · 0:00');
    await advance(500);
    expect(line()).toBe('1 click · 0:01');
    await key();
    expect(line()).toBe('2 clicks · 0:01');
    expect(audio.played).toHaveLength(2);
  });

  it('ticks once a second, shows the rate from 10 s, and ends 120 s after the last click', async () => {
    await openClicker();
    await touch();
    await advance(9_999);
    expect(line()).toBe('1 click · 0:09');
    await advance(1);
    expect(line()).toBe('1 click · 0:10 · 6 a minute');
    await touch();
    // 2 clicks over 10 s.
    expect(line()).toBe('2 clicks · 0:10 · 12 a minute');
    // The last click came at 10 s, so the clock now stands at 129.999 s, shown as 2:09, and 2
    // clicks over that time round to 1 a minute. One millisecond later the session ends and the
    // line falls back to the time of its last click, 0:10.
    await advance(119_999);
    expect(line()).toBe('2 clicks · 2:09 · 1 a minute');
    await advance(1);
    expect(line()).toBe('2 clicks · 0:10 · 12 a minute');
    // Ended: nothing is left ticking.
    expect(jest.getTimerCount()).toBe(0);
    await touch();
    expect(line()).toBe('1 click · 0:00');
  });

  it('starts over at "No clicks yet" with "New session"', async () => {
    await openClicker();
    await touch();
    await advance(3_000);
    fireEvent.press(screen.getByRole('button', { name: 'New session' }));
    expect(line()).toBe('No clicks yet');
    // Five more seconds would show a repaint left over from the cleared session.
    await advance(5_000);
    expect(line()).toBe('No clicks yet');
    await touch();
    expect(line()).toBe('1 click · 0:00');
  });

  it('does not repaint while the app is away, and counts the time away when it is back', async () => {
    await openClicker();
    await touch();
    await advance(2_000);
    act(() => appState.set('background'));
    // The line stays at 0:02 while away, but the session goes on: 2 s + 30 s gives 0:32, and 1
    // click in 32 s rounds to 2 a minute.
    await advance(30_000);
    expect(line()).toBe('1 click · 0:02');
    act(() => appState.set('active'));
    expect(line()).toBe('1 click · 0:32 · 2 a minute');
    await advance(1_000);
    expect(line()).toBe('1 click · 0:33 · 2 a minute');
  });

  it('ends the session on leaving: the line stands until the next click starts a new one', async () => {
    const { goBack } = await openClicker();
    await touch();
    await advance(4_000);
    await touch();
    // Leaving at 5.5 s ends the session, and the line then keeps the time of the last click, 0:04,
    // not that of leaving.
    await advance(1_500);
    goBack();
    await advance(60_000);
    await press('Clicker');
    await advance(0);
    expect(line()).toBe('2 clicks · 0:04');
    await advance(5_000);
    expect(line()).toBe('2 clicks · 0:04');
    await touch();
    expect(line()).toBe('1 click · 0:00');
  });

  it('counts nothing for a click that could not play', async () => {
    await openClicker();
    // The failed play rejects before the screen gets to counting, so no session starts.
    audio.failNext('play');
    await touch();
    expect(line()).toBe('No clicks yet');
  });
});
