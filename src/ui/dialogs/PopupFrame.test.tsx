/*
 * Drives the popup frame through its ref and a fake clock, checking when its callbacks run,
 * whether its content stays on screen and how long it holds Back and the focus. A typical case
 * calls _show or _dismiss inside act, then moves time to just before a deadline and onto it. The
 * modal window is a fake whose taken list keeps the holds, so a case can press Back or look at a
 * hold after it has been left. The last block renders the wrapper alone and reads the props that
 * arrive at the library's modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import { modalWindow } from '@/platform/modalwindow/fake';
import { elapse } from '@/test/elapse';
import { ModalWrapper } from './ModalWrapper';
import { PopupFrame } from './PopupFrame';
import type { PopupFrameProps } from './PopupFrame';

// Jest lifts this call above the imports, so the factory fetches MockModal itself instead of using
// an imported name. The Modal imported above is then MockModal too, which lets the last block look
// it up by type.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/mockModal').MockModal,
}));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

function renderFrame(props: Partial<PopupFrameProps> = {}) {
  const frame = createRef<PopupFrame>();
  render(
    <PopupFrame ref={frame} {...props}>
      <Text>content</Text>
    </PopupFrame>,
  );
  return frame;
}

/**
 * Uses queryByText because it gives null for missing content, where getByText would throw.
 */
function shown(): boolean {
  return screen.queryByText('content') !== null;
}

describe('PopupFrame', () => {
  it.each([
    ['the dialogs’ 10 ms', 10],
    ['the default', undefined],
    ['a slow 900 ms', 900],
  ])('calls back 400 ms after _show, with %s entrance', async (_name, entrance) => {
    const frame = renderFrame({ animationInTiming: entrance });
    const callback = jest.fn();
    // The wait starts in setState's completion callback, so act has to flush the update before the
    // clock moves. The 900 ms row still reports at 400 ms: the entrance time plays no part in the
    // wait.
    act(() => frame.current?._show(callback));
    expect(shown()).toBe(true);
    elapse(399);
    expect(callback).not.toHaveBeenCalled();
    elapse(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The exit time is read with `||`, so 0 falls back to 300 ms just as undefined does, while 10 is
  // taken as given.
  it.each([
    [10, 10],
    [undefined, 300],
    [0, 300],
  ])('calls back after _dismiss with an exit time of %p after %p ms', async (exit, wait) => {
    const frame = renderFrame({ animationOutTiming: exit });
    act(() => frame.current?._show());
    elapse(400);
    const callback = jest.fn();
    act(() => frame.current?._dismiss(callback));
    elapse(wait - 1);
    expect(callback).not.toHaveBeenCalled();
    elapse(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls back from either state: _dismiss while hidden, _show while shown', async () => {
    const frame = renderFrame({ animationOutTiming: 10 });
    const dismissed = jest.fn();
    // With no hold taken yet, _dismiss counts that half of its work as done at once and waits for
    // the 10 ms timer alone.
    act(() => frame.current?._dismiss(dismissed));
    elapse(10);
    expect(dismissed).toHaveBeenCalledTimes(1);
    act(() => frame.current?._show());
    const again = jest.fn();
    // The frame is already visible, but setState still runs its completion callback, so this call
    // gets a 400 ms wait of its own.
    act(() => frame.current?._show(again));
    elapse(400);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])(
    'with isTouchOutsideToDismiss %p an outside tap leaves it shown: %p',
    async (outside, stays) => {
      const frame = renderFrame({ isTouchOutsideToDismiss: outside, animationOutTiming: 10 });
      act(() => frame.current?._show());
      elapse(400);
      fireEvent(screen.getByTestId('PopupFrame.outside'), 'responderRelease');
      elapse(400);
      expect(shown()).toBe(stays);
    },
  );

  it('holds Back and the opener from showing until dismissed, one hold however often shown', async () => {
    const onBack = jest.fn();
    const frame = renderFrame({ animationOutTiming: 10, onBackButtonPress: onBack });
    act(() => frame.current?._show());
    act(() => frame.current?._show());
    expect(modalWindow.taken).toHaveLength(1);
    modalWindow.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => frame.current?._dismiss());
    // The clock has not moved since _dismiss: the hold is left within that call, and the focus
    // returns when the modal reports that it has hidden, without waiting for the report timer.
    const [hold] = modalWindow.taken;
    expect(hold.left).toBe(true);
    // The focus goes back once the modal has hidden and let the app go.
    expect(hold.focusRestored).toBe(true);
  });

  it('stops its waits when it is removed', async () => {
    const frame = renderFrame();
    const callback = jest.fn();
    act(() => frame.current?._show(callback));
    // Unmounting clears the owned timers, so the wait that had 400 ms to run is dropped with its
    // callback.
    screen.unmount();
    elapse(400);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ModalWrapper', () => {
  it('gives the overlay the app’s timings and backdrop unless an input says otherwise', () => {
    render(<ModalWrapper isVisible={false} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationInTiming: 400,
      animationOutTiming: 300,
      hideModalContentWhileAnimating: true,
      backdropTransitionOutTiming: 0,
      backdropOpacity: 0.7,
    });
    const onModalHide = jest.fn();
    screen.rerender(
      <ModalWrapper
        isVisible={false}
        animationInTiming={10}
        animationOutTiming={0}
        hideModalContentWhileAnimating={false}
        backdropOpacity={0.3}
        onModalHide={onModalHide}
      />,
    );
    // The defaults apply to undefined alone, so 0 and false pass through as given.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationInTiming: 10,
      animationOutTiming: 0,
      hideModalContentWhileAnimating: false,
      backdropOpacity: 0.3,
      onModalHide,
    });
  });
});
