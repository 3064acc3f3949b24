/*
 * Checks that an open dialog or the loading overlay puts the layers of the root view out of a
 * screen reader's reach, and that they come back once the last holder lets go. A small tree stands
 * in for the root view: the "screens" layer nested in the "app" layer, with a dialog and the
 * overlay as siblings outside both. The tests open a dialog through its ref or fire the loading
 * service, move the fake clock, then query by role, which skips hidden elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable } from 'react-native';
import { inert } from '@/platform/inert/fake';
import { elapse } from '@/test/elapse';
import { AlertDialog } from '@/ui/dialogs/AlertDialog';
import { CommonPopup } from '@/ui/dialogs/CommonPopup';
import { EventPopup } from '@/ui/dialogs/EventPopup';
import { LINGER_MS, Loading } from '@/ui/overlays/Loading';
import { HeldAppLayer } from './HeldAppLayer';
import { mobileLoadingService } from './state/mobileLoadingService';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// the mock with `requireActual` instead.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/mockModal').MockModal,
}));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

type Closable = { open(options: object): void; close(): void };

const DIALOG_TYPES = [EventPopup, AlertDialog, CommonPopup] as const;

// The root view's two layers, each with one entry a screen reader could press. The dialogs and
// the overlay lie outside them here: on Android each dialog has a window of its own.
function mountApp(Dialog: (typeof DIALOG_TYPES)[number]) {
  const dialog = createRef<Closable>();
  render(
    <>
      <HeldAppLayer layer="app">
        <HeldAppLayer layer="screens">
          <Pressable accessibilityRole="button" accessibilityLabel="Clicker" />
        </HeldAppLayer>
        <Pressable accessibilityRole="button" accessibilityLabel="Notification" />
      </HeldAppLayer>
      <Dialog ref={dialog as React.RefObject<never>} />
      <Loading />
    </>,
  );
  return dialog;
}

function reachable(name: string): boolean {
  return screen.queryByRole('button', { name }) !== null;
}

describe('HeldAppLayer', () => {
  it.each(DIALOG_TYPES.map((Dialog) => [Dialog.name, Dialog] as const))(
    'takes the whole app from the screen reader while the %s shows, and gives it back',
    (_name, Dialog) => {
      const dialog = mountApp(Dialog);
      act(() => dialog.current?.open({ title: 'Heads up' }));
      elapse(410);
      expect(reachable('Clicker')).toBe(false);
      expect(reachable('Notification')).toBe(false);
      // Still found once hidden elements are included: the layer is held out of reach, not
      // unmounted, so its screens keep their state.
      expect(screen.getByLabelText('Clicker', { includeHiddenElements: true })).toBeTruthy();
      expect(inert.holds.size).toBe(1);
      act(() => dialog.current?.close());
      elapse(10);
      expect(reachable('Clicker')).toBe(true);
      expect(inert.holds.size).toBe(0);
    },
  );

  it('takes the screens but not the notification banner while loading, until both let go', () => {
    const dialog = mountApp(AlertDialog);
    act(() => mobileLoadingService.fire(true));
    expect(reachable('Clicker')).toBe(false);
    expect(reachable('Notification')).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    act(() => dialog.current?.open({ title: 'Heads up' }));
    elapse(410);
    // The overlay lets go here while the dialog is still open. After the linger time the button
    // must stay out of reach, which fails if one holder's release frees a layer that another still
    // holds.
    act(() => mobileLoadingService.fire(false));
    elapse(LINGER_MS);
    expect(reachable('Clicker')).toBe(false);
    act(() => dialog.current?.close());
    elapse(10);
    expect(reachable('Clicker')).toBe(true);
    expect(reachable('Notification')).toBe(true);
  });
});
