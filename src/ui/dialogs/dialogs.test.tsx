/*
 * Puts three dialogs through one shared set of cases, then covers what sets them apart. The shared
 * blocks take a row of DIALOGS, mount it, open it with that row's options and move the fake clock
 * by that row's time, so one case holds for dialogs with different option names and delays.
 * Handlers are mostly registered after the dialog has opened, because calling open drops the ones
 * registered before it. Closing takes 10 ms, and cases that look between the steps of an opening
 * or closing stop the clock inside that span.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';
import { showAlertDialog } from '@/app/screenDialogs';
import type { DialogHandler } from '@/app/state/rootHandles';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { elapse } from '@/test/elapse';
import { contrastRatio } from '@/ui/contrast';
import { Palette } from '@/ui/Palette';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { AlertDialog } from './AlertDialog';
import { CommonPopup } from './CommonPopup';
import { EventPopup } from './EventPopup';

// The factory runs before the imported names are ready, so it loads MockModal through
// requireActual; `__esModule` makes a default import resolve to the `default` key.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/mockModal').MockModal,
}));

// Installed before a case mounts its dialog, so that the waits of open and close start on the fake
// clock. nextTick stays real, so work queued on it does not depend on elapse.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * The shared cases use just what all three classes offer: open, close, isVisible and the handler
 * registrations.
 */
type Dialog = EventPopup | AlertDialog | CommonPopup;

// Each dialog with options that give it one primary button captioned "Yes", and the time from
// `open` to its callback: the event popup shows at once, the other two first clear for 10 ms.
const DIALOGS = [
  {
    name: 'EventPopup',
    mount: (ref: RefObject<EventPopup | null>) => <EventPopup ref={ref} />,
    options: { title: 'Heads up', message: 'Body', titlePrimary: 'Yes' },
    shownAfter: 400,
  },
  {
    name: 'AlertDialog',
    // 410 is the 10 ms of clearing plus the frame's 400 ms wait. The second button is captioned
    // "No", so "Yes" still names a single button.
    mount: (ref: RefObject<AlertDialog | null>) => <AlertDialog ref={ref} />,
    options: { title: 'Heads up', description: 'Body', textOk: 'Yes', textCancel: 'No' },
    shownAfter: 410,
  },
  {
    name: 'CommonPopup',
    mount: (ref: RefObject<CommonPopup | null>) => <CommonPopup ref={ref} />,
    options: { title: 'Heads up', description: 'Body', textButton: 'Yes' },
    shownAfter: 410,
  },
] as const;

/**
 * `as const` keeps the rows as separate literal types, so this is a union in which a row's mount
 * still takes the ref of its own dialog.
 */
type Case = (typeof DIALOGS)[number];

/**
 * Calling a union of functions needs an argument that suits all its members, and no single ref
 * type suits all three dialogs. The cast gives mount one common signature; at run time the row
 * still creates its own dialog.
 */
function mount(dialog: Case): RefObject<Dialog | null> {
  const ref = createRef<Dialog>();
  render((dialog.mount as (r: RefObject<Dialog | null>) => React.ReactElement)(ref));
  return ref;
}

/**
 * Throws when nothing is mounted, since `ref.current?.` would skip the call in silence and let a
 * check that something did not happen pass.
 */
function handle(ref: RefObject<Dialog | null>): Dialog {
  if (!ref.current) throw new Error('dialog not mounted');
  return ref.current;
}

/**
 * Stops the clock exactly when the opening is due to call back, so handlers registered next belong
 * to this opening. The options are cast to never because that type fits the parameter of any of
 * the three open methods.
 */
async function openAndWait(ref: RefObject<Dialog | null>, dialog: Case): Promise<void> {
  act(() => handle(ref).open(dialog.options as never));
  elapse(dialog.shownAfter);
}

/**
 * getByRole throws unless exactly one button is named "Yes", so a press also proves that the
 * primary button is there.
 */
function pressYes(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
}

describe.each(DIALOGS)('$name', (dialog) => {
  it('returns from open at once and calls back once shown', async () => {
    const ref = mount(dialog);
    const shown = jest.fn();
    act(() => handle(ref).open(dialog.options as never, shown));
    expect(shown).not.toHaveBeenCalled();
    elapse(dialog.shownAfter - 1);
    expect(shown).not.toHaveBeenCalled();
    // isVisible rises together with the callback and not when the texts are first drawn: it is
    // still false at 399 ms for the event popup and at 409 ms for the other two.
    expect(handle(ref).isVisible).toBe(false);
    elapse(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(handle(ref).isVisible).toBe(true);
    // TalkBack reads the message as the title's hint, right after the title.
    expect(screen.getByRole('heading', { name: 'Heads up' }).props.accessibilityHint).toBe('Body');
  });

  it('drops handlers registered before open and keeps later ones until the next open', async () => {
    const ref = mount(dialog);
    const early = jest.fn();
    handle(ref).onPressPrimaryEvent(early);
    await openAndWait(ref, dialog);
    const late = jest.fn();
    handle(ref).onPressPrimaryEvent(late);
    pressYes();
    // A press does not close the dialog; closing is left to the handlers. That is why the second
    // press still finds the button and the handler counts two calls, both with an empty object.
    pressYes();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(2);
    expect(late).toHaveBeenCalledWith({});
    expect(handle(ref).isVisible).toBe(true);
    // Opening again without a close is enough to drop the handler: its count stays at 2 after the
    // next press.
    await openAndWait(ref, dialog);
    pressYes();
    expect(late).toHaveBeenCalledTimes(2);
  });

  it('fires the close list and calls back 10 ms after close, even while hidden', async () => {
    const ref = mount(dialog);
    const closed = jest.fn();
    const done = jest.fn();
    handle(ref).onCloseEvent(closed);
    act(() => handle(ref).close(done));
    // The close list is fired inside the close call itself, before any time passes and although
    // the dialog was never opened; the callback alone waits for the 10 ms.
    expect(closed).toHaveBeenCalledTimes(1);
    elapse(9);
    expect(done).not.toHaveBeenCalled();
    elapse(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('closes: the close list hears it, the texts go and the flag falls', async () => {
    const ref = mount(dialog);
    await openAndWait(ref, dialog);
    const closed = jest.fn();
    handle(ref).onCloseEvent(closed);
    const done = jest.fn();
    act(() => handle(ref).close(done));
    // By the end of the 10 ms the callback has run, isVisible is false and the title has left the
    // tree.
    elapse(10);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(handle(ref).isVisible).toBe(false);
    expect(screen.queryByText('Heads up')).toBeNull();
  });
});

// Calls that overlap: the last one wins, and no step of an earlier one touches what follows it.
describe.each(DIALOGS)('$name, called again before it has settled', (dialog) => {
  it('open and close in one turn: it ends hidden, and the opening never calls back', async () => {
    const ref = mount(dialog);
    const shown = jest.fn();
    const done = jest.fn();
    // Both calls share one act, so the close arrives before the opening has reported. The close's
    // callback still runs once, and 1000 ms is well past the 400 or 410 at which the opening would
    // have called back.
    act(() => {
      handle(ref).open(dialog.options as never, shown);
      handle(ref).close(done);
    });
    elapse(1000);
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(handle(ref).isVisible).toBe(false);
    expect([shown.mock.calls.length, done.mock.calls.length]).toEqual([0, 1]);
  });

  // With a gap of 5 the close still has 5 ms to run when the new opening starts, so its clearing
  // of the texts could fall on "Second". With 0 the two calls follow each other with no time
  // between them.
  it.each([
    ['in one turn', 0],
    ['5 ms apart', 5],
  ])('close then open %s: the close’s reset leaves the new content', async (_when, gap) => {
    const ref = mount(dialog);
    await openAndWait(ref, dialog);
    const done = jest.fn();
    act(() => handle(ref).close(done));
    elapse(gap);
    act(() => handle(ref).open({ ...dialog.options, title: 'Second' } as never));
    elapse(dialog.shownAfter);
    // The close that was overtaken still answers its own caller, once; what it gives up is its
    // effect on the content.
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(handle(ref).isVisible).toBe(true);
  });

  it('opened twice within 400 ms: only the last opening calls back, so its handler runs once', async () => {
    const ref = mount(dialog);
    const primary = jest.fn();
    // The handler is registered from the opening's callback, where it is not dropped by the open
    // call that leads to it.
    const openWithHandler = () =>
      handle(ref).open(dialog.options as never, () => handle(ref).onPressPrimaryEvent(primary));
    act(openWithHandler);
    elapse(200);
    // The first opening would call back at 400 or 410 ms and this one, started at 200, at 600 or
    // 610. Another 1000 ms leaves both times behind, so a late callback from the first would have
    // shown up.
    act(openWithHandler);
    elapse(1000);
    pressYes();
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('holds a handler registered twice once', async () => {
    const ref = mount(dialog);
    await openAndWait(ref, dialog);
    const primary = jest.fn();
    handle(ref).onPressPrimaryEvent(primary);
    // The same function is passed both times, so the list has to recognise it by identity; two
    // separate functions are not covered here.
    handle(ref).onPressPrimaryEvent(primary);
    pressYes();
    expect(primary).toHaveBeenCalledTimes(1);
  });
});

describe.each(DIALOGS)('$name, read on its white box', (dialog) => {
  it('draws every text but the gradient button’s white caption at 4.5:1 at least', async () => {
    const ref = mount(dialog);
    await openAndWait(ref, dialog);
    // Styles are flattened first because a text may carry a nested list of them. Texts without a
    // string colour are left out, and so is white, which would measure 1:1 against the white box.
    const colours = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.color)
      .filter((colour) => typeof colour === 'string' && colour !== Palette._color_white);
    // Guards the next check, which an empty list of colours would pass without measuring anything.
    expect(colours.length).toBeGreaterThan(1);
    // Comparing the failing colours with an empty list, rather than checking a flag, makes a
    // failure print which colours fall short.
    expect(
      colours.filter((colour) => contrastRatio(String(colour), Palette._color_white) < 4.5),
    ).toEqual([]);
  });
});

// Escape on the web and Android's Back reach the dialog as the modal's back press.
describe('Back', () => {
  // disableClose stops Back as well as removing the close icon, so that popup has to be closed
  // from code. The last column is both the expected outcome and the number of close events: true
  // stands for one, false for none.
  it.each([
    ['EventPopup', DIALOGS[0], {}, true],
    ['EventPopup with disableClose', DIALOGS[0], { disableClose: true }, false],
    ['AlertDialog', DIALOGS[1], {}, true],
    ['CommonPopup', DIALOGS[2], {}, true],
  ] as const)('on the %s closes it: %s', async (_name, dialog, extra, closes) => {
    const ref = mount(dialog);
    act(() => handle(ref).open({ ...dialog.options, ...extra } as never));
    elapse(dialog.shownAfter);
    const closed = jest.fn();
    handle(ref).onCloseEvent(closed);
    act(() => fireEvent(screen.getByTestId('modal'), 'backButtonPress'));
    elapse(10);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(handle(ref).isVisible).toBe(!closes);
  });
});

describe.each(DIALOGS)('$name, closed again by a close handler', (dialog) => {
  it('fires the list once and calls both callbacks once the dialog is hidden', async () => {
    const ref = mount(dialog);
    await openAndWait(ref, dialog);
    const steps: string[] = [];
    // The handler closes the dialog from inside the close it is being told about. If that inner
    // call fired the list again, the handler would call itself without end.
    handle(ref).onCloseEvent(() => {
      steps.push('close heard');
      handle(ref).close(() => steps.push('inner closed'));
    });
    act(() => handle(ref).close(() => steps.push('outer closed')));
    expect(steps).toEqual(['close heard']);
    elapse(10);
    // The inner call adds its callback to the closing under way instead of starting another, so
    // both run at the same 10 ms mark, in the order the calls were made.
    expect(steps).toEqual(['close heard', 'outer closed', 'inner closed']);
    expect(handle(ref).isVisible).toBe(false);
    // Once the closing has finished the list can fire again, and the handler is still registered
    // because close does not drop it. Its inner close is again kept from firing the list, so the
    // total is 2, not 3.
    act(() => handle(ref).close());
    expect(steps.filter((step) => step === 'close heard')).toHaveLength(2);
  });
});

// Through the screens' and the root's operation: closing without an answer counts as Cancel.
describe('showAlertDialog on the alert dialog', () => {
  // The buttons are found by the captions passed below, "Yes" and "No". Back has no button of its
  // own and is expected to give the same answer as "No".
  it.each([
    ['Back (or Escape)', () => fireEvent(screen.getByTestId('modal'), 'backButtonPress'), 'cancel'],
    ['OK', () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })), 'ok'],
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'No' })), 'cancel'],
  ])('%s answers once, after the dialog has closed', async (_way, close, answer) => {
    const ref = createRef<AlertDialog>();
    render(<AlertDialog ref={ref} />);
    const calls: string[] = [];
    showAlertDialog(
      ref.current as AlertDialog,
      'Body',
      'Yes',
      'No',
      'Heads up',
      () => calls.push(`ok ${String(ref.current?.isVisible)}`),
      () => calls.push(`cancel ${String(ref.current?.isVisible)}`),
    );
    elapse(410);
    act(close);
    elapse(10);
    expect(calls).toEqual([`${answer} false`]);
  });
});

// The event popup is left out because it replaces its content in place, with no clearing step
// between the old and the new.
describe.each([DIALOGS[1], DIALOGS[2]])('$name, opened while shown', (dialog) => {
  it('hides the old content for 10 ms before the new content shows', async () => {
    const ref = mount(dialog);
    await openAndWait(ref, dialog);
    const shown = jest.fn();
    act(() => handle(ref).open({ ...dialog.options, title: 'Second' } as never, shown));
    // The old title is still there right after the call, both titles are absent at 5 ms, and the
    // new one is in at 10 ms. The callback then comes 400 ms later, at 410 in all.
    expect(screen.getByText('Heads up')).toBeTruthy();
    elapse(5);
    expect(screen.queryByText('Heads up')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
    elapse(5);
    expect(screen.getByText('Second')).toBeTruthy();
    elapse(400);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('does not tell the new opening’s close handler that the dialog closed', async () => {
    const ref = mount(dialog);
    await openAndWait(ref, dialog);
    act(() => handle(ref).open(dialog.options as never));
    const closed: DialogHandler = jest.fn();
    // Registered after open was called but before the 10 ms of clearing are over. It survives to
    // hear the later close, so handlers are dropped at the call to open and not when the new
    // content goes in.
    handle(ref).onCloseEvent(closed);
    elapse(dialog.shownAfter);
    expect(closed).not.toHaveBeenCalled();
    act(() => handle(ref).close());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('reads the options when the opening runs, not when open is called', async () => {
    const ref = mount(dialog);
    // A copy, so that changing the title below does not alter the row of DIALOGS that other cases
    // share.
    const options: Record<string, string> = { ...dialog.options };
    act(() => handle(ref).open(options as never));
    // The options are read about 10 ms after the call, so a caller that reuses one object must
    // leave it alone until then, or the later values are shown.
    options.title = 'Changed';
    elapse(dialog.shownAfter);
    expect(screen.getByText('Changed')).toBeTruthy();
  });
});

describe('EventPopup', () => {
  function mountPopup() {
    const ref = createRef<EventPopup>();
    render(<EventPopup ref={ref} />);
    // A function rather than a value, so that the ref is read afresh at each use and a popup that
    // has gone raises an error.
    const popup = () => {
      if (!ref.current) throw new Error('popup not mounted');
      return ref.current;
    };
    return popup;
  }

  // Gives null when there is no icon, so that cases can check for its absence as well as press it.
  function closeIcon() {
    return screen.queryByRole('button', { name: 'Close' });
  }

  it('replaces its content in place when opened while shown, without a close event', async () => {
    const popup = mountPopup();
    act(() => popup().open({ title: 'First', titlePrimary: 'Yes' }));
    elapse(400);
    const closed = jest.fn();
    popup().onCloseEvent(closed);
    // This opening gives no titlePrimary and the "Yes" button goes: an omitted option falls back
    // to its default instead of keeping the value of the previous opening.
    act(() => popup().open({ title: 'Second' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });

  it('shows the close icon again when a later open omits disableClose', async () => {
    const popup = mountPopup();
    act(() => popup().open({ title: 'T', disableClose: true }));
    elapse(400);
    expect(closeIcon()).toBeNull();
    act(() => popup().close());
    elapse(10);
    // disableClose lasts for one opening; leaving it out means false, whatever the last opening
    // said.
    act(() => popup().open({ title: 'T' }));
    elapse(400);
    expect(closeIcon()).toBeTruthy();
  });

  // ERROR alone gets the warning tint in these rows. An unknown type such as OTHER is accepted and
  // drawn like PRIMARY, as is a missing one.
  it.each([
    ['ERROR', Palette._color_text_warning],
    ['PRIMARY', Palette._color_text_ok],
    ['OTHER', Palette._color_text_ok],
    [undefined, Palette._color_text_ok],
  ])('tints the close icon of a %p popup with %s', async (type, tint) => {
    const popup = mountPopup();
    act(() => popup().open({ type, title: 'T' }));
    elapse(400);
    // Looked up by its image source, since the tint and size belong to the image and not to the
    // button around it.
    const icon = screen.UNSAFE_getByProps({ source: imageCatalogue.ic_close });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      tintColor: tint,
      width: ScreenMetrics.current._20sdp,
      height: ScreenMetrics.current._20sdp,
    });
  });

  it('closes from its close icon, firing the close list', async () => {
    const popup = mountPopup();
    act(() => popup().open({ title: 'T' }));
    elapse(400);
    const closed = jest.fn();
    popup().onCloseEvent(closed);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    elapse(10);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(popup().isVisible).toBe(false);
  });

  it('draws buttons only for captions, primary to the left of secondary', async () => {
    const popup = mountPopup();
    // Without captions the close icon would be the one button left, so disableClose is needed to
    // bring the count to 0. The next opening omits it, which is why "Close" leads the names there.
    act(() => popup().open({ title: 'T', disableClose: true }));
    elapse(400);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => popup().open({ title: 'T', titlePrimary: 'Cancel', titleSecondary: 'Accept' }));
    // Matches are returned in tree order, so the list of names also checks the order in which the
    // buttons are laid out.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    expect(names).toEqual(['Close', 'Cancel', 'Accept']);
    const secondary = jest.fn();
    popup().onPressSecondaryEvent(secondary);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(secondary).toHaveBeenCalledTimes(1);
  });

  it('changes only the body with setMessage, and resets the texts on close', async () => {
    const popup = mountPopup();
    const extra = <Text>extra</Text>;
    act(() =>
      popup().open({ title: 'T', message: 'old', titlePrimary: 'Yes', viewChildren: extra }),
    );
    elapse(400);
    act(() => popup().setMessage('new'));
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    act(() => popup().close());
    elapse(10);
    // The texts go back to empty strings, but viewChildren keeps its element until an opening
    // replaces it.
    expect(popup().state).toMatchObject({
      type: 'PRIMARY',
      title: '',
      message: '',
      titlePrimary: '',
      titleSecondary: '',
      viewChildren: extra,
    });
  });

  it('never calls back when it has no frame', async () => {
    const popup = mountPopup();
    // Taken before the unmount, because React then sets the ref to null and popup() would throw.
    // The instance itself can still be called, and its open must neither fail nor report.
    const instance = popup();
    screen.unmount();
    const shown = jest.fn();
    act(() => instance.open({ title: 'T' }, shown));
    elapse(1000);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('AlertDialog', () => {
  it('puts the description right under an empty title and keeps an empty Cancel pressable', async () => {
    const ref = createRef<AlertDialog>();
    render(<AlertDialog ref={ref} />);
    act(() => ref.current?.open({ description: 'Body', textOk: 'Yes' }));
    elapse(410);
    // The gap above the description belongs to the title: with no title there is no margin, and
    // with "T" below it is the scaled 10.
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).marginTop).toBeUndefined();
    const cancelled = jest.fn();
    ref.current?.onPressSecondaryEvent(cancelled);
    // No textCancel was given, so the button has no caption, yet it is read out as "Cancel" and
    // fires the secondary list. The OK button likewise falls back to "Accept" further down.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancelled).toHaveBeenCalledTimes(1);
    act(() => ref.current?.open({ title: 'T', description: 'Body' }));
    elapse(410);
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).marginTop).toBe(
      ScreenMetrics.current._10sdp,
    );
    // In the order seen, which is also the order Tab takes.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Accept',
    ]);
  });
});

describe('CommonPopup', () => {
  it('keeps the icon after close until an opening without one', async () => {
    const ref = createRef<CommonPopup>();
    render(<CommonPopup ref={ref} />);
    act(() => ref.current?.open({ centerIcon: imageCatalogue.ic_app, title: 'T' }));
    elapse(410);
    expect(screen.getByTestId('CommonPopup.icon')).toBeTruthy();
    act(() => ref.current?.close());
    elapse(10);
    // Read from the state because nothing is drawn while the popup is hidden. The icon outlives
    // the close, and the next opening, which names none, clears it.
    expect(ref.current?.state.centerIcon).toBe(imageCatalogue.ic_app);
    act(() => ref.current?.open({ title: 'T' }));
    elapse(410);
    expect(screen.queryByTestId('CommonPopup.icon')).toBeNull();
  });

  it('fires the secondary list only through setPressSecondaryEvent', async () => {
    const ref = createRef<CommonPopup>();
    render(<CommonPopup ref={ref} />);
    act(() => ref.current?.open({ title: 'T' }));
    elapse(410);
    const primary = jest.fn();
    const secondary = jest.fn();
    ref.current?.onPressPrimaryEvent(primary);
    ref.current?.onPressSecondaryEvent(secondary);
    // An empty caption still leaves a button, read out as "Accept".
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([1, 0]);
    // Fires the secondary list from code, with no second button on screen, and hands its argument
    // on to the handlers where a press would pass an empty object.
    ref.current?.setPressSecondaryEvent({ from: 'code' });
    expect(secondary).toHaveBeenCalledWith({ from: 'code' });
  });

  it('shows a second button only with its caption, and it fires the secondary list', async () => {
    const ref = createRef<CommonPopup>();
    render(<CommonPopup ref={ref} />);
    act(() => ref.current?.open({ title: 'T', textButton: 'Start', textSecondary: 'Cancel' }));
    elapse(410);
    const primary = jest.fn();
    const secondary = jest.fn();
    ref.current?.onPressPrimaryEvent(primary);
    ref.current?.onPressSecondaryEvent(secondary);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([0, 1]);
    // Opened over the shown popup without textSecondary: the second button goes and "Start" is the
    // one left, so its caption is not carried over from the previous opening.
    act(() => ref.current?.open({ title: 'T', textButton: 'Start' }));
    elapse(420);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Start']);
  });
});
