/*
 * Follows the notification bar through its whole life: shown through a ref, slid in, held, slid
 * out or tapped away. A fake clock sets the time, and a listener on the animated position records
 * where the bar is, while queries tell whether it is mounted. The two are checked apart because a
 * tap removes the bar at once, yet its empty place still slides back to rest.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { announcer } from '@/platform/announce/fake';
import { advance } from '@/test/renderScreen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { NotificationBanner, NotificationType, type NotificationEvent } from './NotificationBanner';

const REST = -ScreenMetrics.current._100sdp;

/**
 * `extra` is spread last, so an `object` given there replaces the whole default one, content
 * included.
 */
function event(title: string, extra: Partial<NotificationEvent> = {}): NotificationEvent {
  return { type: NotificationType.MESSAGE, object: { title, content: `${title} body` }, ...extra };
}

describe('NotificationBanner', () => {
  let banner: NotificationBanner;
  let positions: number[];
  let unmount: () => void;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const ref = React.createRef<NotificationBanner>();
    unmount = render(<NotificationBanner ref={ref} />).unmount;
    banner = ref.current as NotificationBanner;
    positions = [];
    // The slides run without the native driver, so each step reaches this listener.
    banner.yPosition.addListener(({ value }) => positions.push(value));
  });

  afterEach(() => cleanup());

  // Undefined until the first movement, as the listener isn't told the starting value.
  const lastPosition = () => positions[positions.length - 1];

  it('keeps a second notification up until 2,500 ms after its own show', async () => {
    act(() => banner.show(event('A')));
    // A's hide was due at 2,500 ms, but B's show at 2,000 cancels it and sets its own for 4,500.
    // The slide-out then takes 500 ms, so the bar goes at 5,000.
    await advance(2000);
    act(() => banner.show(event('B')));
    expect(screen.getByText('B')).toBeTruthy();
    await advance(2499);
    expect(lastPosition()).toBe(0);
    await advance(1 + 499);
    expect(screen.getByText('B')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(lastPosition()).toBe(REST);
  });

  it('keeps a notification shown when it arrives during the slide-out of the one before', async () => {
    act(() => banner.show(event('A')));
    // 200 ms into A's slide-out. B's show cuts it short, and the end of A's slide must not hide B.
    // B's own hide comes 2,500 ms after its show: 1,000 + 1,499 + 1.
    await advance(2500 + 200);
    expect(lastPosition()).toBeLessThan(0);
    act(() => banner.show(event('B')));
    await advance(1000);
    expect(screen.getByText('B')).toBeTruthy();
    expect(lastPosition()).toBe(0);
    await advance(1500 - 1);
    expect(screen.getByText('B')).toBeTruthy();
    await advance(1 + 500);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  // A duration of 0 is falsy, so it falls back to the default: 300 ms to show, 500 to hide.
  it.each([
    ['show', 0, 300],
    ['show', 120, 120],
    ['hide', 0, 500],
    ['hide', 200, 200],
  ] as const)('%s with duration %i slides over %i ms on the t³ curve', async (kind, given, ms) => {
    // A hide needs a bar that has arrived; 300 ms ends the slide-in well before the automatic
    // hide.
    if (kind === 'hide') {
      act(() => banner.show(event('A')));
      await advance(300);
    }
    const from = lastPosition() ?? REST;
    const to = kind === 'show' ? 0 : REST;
    act(() => (kind === 'show' ? banner.show(event('A'), given) : banner.hide(given)));
    // Progress is t³, and 0.5³ = 1/8: a slide from -100 to 0 would stand at -87.5 halfway.
    await advance(ms / 2);
    // Half the time is one eighth of the way.
    expect(lastPosition()).toBeCloseTo(from + (to - from) / 8, 0);
    await advance(ms / 2 - 1);
    expect(lastPosition()).not.toBe(to);
    await advance(1);
    expect(lastPosition()).toBe(to);
    expect(screen.queryByTestId('notification-banner') === null).toBe(kind === 'hide');
  });

  it('on a tap vanishes at once and hands every handler the very record shown', async () => {
    const seen: [string, NotificationEvent][] = [];
    banner.onNotificationEvent((e) => seen.push(['first', e]));
    banner.onNotificationEvent((e) => seen.push(['second', e]));
    const shown = event('A', { id: 7 });
    act(() => banner.show(shown));
    await advance(300);
    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(seen).toEqual([
      ['first', shown],
      ['second', shown],
    ]);
    // `toEqual` would also accept a copy; this demands the same object, so extra fields such as
    // `id` reach the handlers untouched.
    expect(seen[0][1]).toBe(shown);
    await advance(500);
    expect(lastPosition()).toBe(REST);
    // The automatic hide still runs later and changes nothing visible.
    await advance(2500);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(seen).toHaveLength(2);
  });

  // The button is named by the words drawn on it; the region around it says what it is.
  it('is read out each time it appears, as a notification with its words', async () => {
    act(() => banner.show(event('A')));
    // Without content the spoken text ends at the title, with no trailing comma. The bar is
    // already up here, and the second show is still announced.
    act(() => banner.show({ type: NotificationType.MESSAGE, object: { title: 'B' } }));
    expect(announcer.announced).toEqual(['Notification, A, A body', 'Notification, B']);
    expect(screen.getByRole('button', { name: 'B' })).toBeTruthy();
  });

  it('shows the app icon for an event without one, and the given icon otherwise', async () => {
    act(() => banner.show(event('A')));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(imageCatalogue.app_icon);
    act(() => banner.show(event('B', { object: { title: 'B', icon: imageCatalogue.ic_dog_1 } })));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(imageCatalogue.ic_dog_1);
  });

  it('drops its automatic hide when it is removed', async () => {
    act(() => banner.show(event('A')));
    // The timer looks up `hide` on the instance when it fires, so a spy set after the show would
    // still catch it.
    const hide = jest.spyOn(banner, 'hide');
    unmount();
    await advance(3000);
    expect(hide).not.toHaveBeenCalled();
  });
});
