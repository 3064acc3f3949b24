/*
 * Drives the loading overlay by firing values through the shared loading service, as a running
 * load would, and moves a fake clock past the linger to see when it goes. Truth is judged by
 * whether the overlay's test ID is in the tree. Timing, the matching of starts with ends, touch
 * blocking and the listener key's life from mount to unmount are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { elapse } from '@/test/elapse';
import { LINGER_MS, Loading } from './Loading';

// `nextTick` stays real, so work queued with it runs without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

function signal(...values: unknown[]): void {
  act(() => values.forEach((value) => mobileLoadingService.fire(value)));
}

function shown(): boolean {
  return screen.queryByTestId('Loading') !== null;
}

describe('Loading', () => {
  it('stays up for a load that starts in the same turn as the linger ends', () => {
    render(<Loading />);
    signal(true, false);
    // The timer's update and the new start are queued in one `act`. React applies the timer's
    // update after the start has pushed its marker, so it finds the stack filled and hides
    // nothing.
    act(() => {
      jest.advanceTimersByTime(LINGER_MS);
      mobileLoadingService.fire(true);
    });
    expect(shown()).toBe(true);
    elapse(LINGER_MS * 2);
    expect(shown()).toBe(true);
  });

  it('shows at a start and hides 2,000 ms after the matching end', () => {
    render(<Loading />);
    expect(shown()).toBe(false);
    signal(true);
    expect(shown()).toBe(true);
    signal(false);
    elapse(LINGER_MS - 1);
    expect(shown()).toBe(true);
    elapse(1);
    expect(shown()).toBe(false);
  });

  // An end on an empty stack removes nothing and leaves no debt: after false, false, 1 one marker
  // stands, where a plain counter would be at -1.
  it.each<[string, unknown[], boolean]>([
    ['two starts and one end', [true, true, false], true],
    ['an end without a start', [false], false],
    ['"0" and {} as starts, 0 and "" as ends', ['0', {}, 0, ''], false],
    ['a start after ends that found nothing to remove', [false, false, 1], true],
  ])('after %s, 2,000 ms on', (_name, values, expected) => {
    render(<Loading />);
    signal(...values);
    elapse(LINGER_MS);
    expect(shown()).toBe(expected);
  });

  it('stays shown when a load starts during the linger, and hides after that one ends', () => {
    render(<Loading />);
    signal(true, false);
    elapse(1500);
    signal(true);
    // 1,500 + 600 = 2,100 ms, so the first end's timer has already run at 2,000 and found the new
    // marker.
    elapse(600);
    expect(shown()).toBe(true);
    signal(false);
    elapse(LINGER_MS);
    expect(shown()).toBe(false);
  });

  it('takes every touch while shown, and is not drawn at all while hidden', () => {
    render(<Loading />);
    signal(true);
    const layer = screen.getByTestId('Loading');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.accessibilityRole).toBe('progressbar');
    expect(screen.toJSON()).not.toBeNull();
    signal(false);
    elapse(LINGER_MS);
    expect(screen.toJSON()).toBeNull();
  });

  it('registers once under "onLoading"; a second overlay’s registration changes nothing', () => {
    render(
      <>
        <Loading />
        <Loading />
      </>,
    );
    expect(mobileLoadingService.onChangeListenerKeys).toEqual(['onLoading']);
  });

  it('frees the key when removed, so a new overlay receives the signals', () => {
    const other = jest.fn();
    // A second listener shows that unmounting frees the overlay's own key and no other.
    mobileLoadingService.subscribe('other', other);
    const first = render(<Loading />);
    first.unmount();
    expect(mobileLoadingService.onChangeListenerKeys).toEqual(['other']);
    render(<Loading />);
    signal(true);
    expect(shown()).toBe(true);
    expect(other).toHaveBeenCalledWith(true);
  });
});
