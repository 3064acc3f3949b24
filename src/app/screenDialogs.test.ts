/*
 * Runs the screens' dialog operations against recording doubles placed in the root handles. Each
 * test installs a fresh double, calls an operation and then presses buttons on the double. The
 * doubles keep the options of each opening and a list of steps, so the tests can check both the
 * texts shown and the order of closing and calling back.
 */
import { recordingAlert, recordingPopup } from '@/test/recordingDialogs';
import { BaseScreen } from './BaseScreen';
import { setAlertBase, setPopupEvent } from './state/rootHandles';

// The operations as every screen has them; they need no navigation to open a dialog.
const screen = Object.create(BaseScreen.prototype) as BaseScreen;

describe('screen dialog operations', () => {
  // In the labelled case undefined holds the place of the on-close callback, which comes before
  // the label.
  it.each([
    [
      '_showDialogNormal without a label',
      () => screen._showDialogNormal('Saved'),
      { title: 'Notification', message: 'Saved', titlePrimary: 'Close', disableClose: true },
    ],
    [
      '_showDialogNormal with a label',
      () => screen._showDialogNormal('Saved', undefined, 'Fine'),
      { title: 'Notification', message: 'Saved', titlePrimary: 'Fine', disableClose: true },
    ],
    [
      '_showPopupConfirm',
      () => screen._showPopupConfirm('Sure?'),
      {
        title: 'Notification',
        message: 'Sure?',
        titlePrimary: 'Cancel',
        titleSecondary: 'Accept',
        disableClose: true,
      },
    ],
    [
      '_showDialogError',
      () => screen._showDialogError('Failed'),
      {
        type: 'ERROR',
        title: 'Notification',
        message: 'Failed',
        titlePrimary: 'Close',
        disableClose: true,
      },
    ],
  ])('%s opens the event popup with its texts', (_case, operation, options) => {
    const popup = recordingPopup();
    setPopupEvent(popup);
    operation();
    // Comparing the whole list also proves that the operation opened the popup exactly once.
    expect(popup.opened).toEqual([options]);
  });

  it.each([
    ['_showDialogNormal', (done: () => void) => screen._showDialogNormal('m', done)],
    ['_showDialogError', (done: () => void) => screen._showDialogError('m', done)],
  ])('%s closes on its one button and then calls on-close', (_case, operation) => {
    const popup = recordingPopup();
    setPopupEvent(popup);
    // The callback writes into the popup's own step list, so its place after "closed" shows that
    // it waits for the closing to finish.
    operation(() => popup.steps.push('on-close'));
    popup.press('primary');
    expect(popup.steps).toEqual(['open', 'close', 'closed', 'on-close']);
  });

  it('_showPopupConfirm: "Cancel" only closes, "Accept" closes and then confirms once', () => {
    const popup = recordingPopup();
    setPopupEvent(popup);
    screen._showPopupConfirm('Sure?', () => popup.steps.push('confirmed'));
    popup.press('primary');
    expect(popup.steps).toEqual(['open', 'close', 'closed']);
    screen._showPopupConfirm('Sure?', () => popup.steps.push('confirmed'));
    popup.press('secondary');
    // The cancelled opening left three steps, so the slice from index 3 holds just the second
    // opening's.
    expect(popup.steps.slice(3)).toEqual(['open', 'close', 'closed', 'confirmed']);
  });

  // Opening empties the handler lists, so the first confirmation's handlers are gone before the
  // press. Without that, one press would confirm both.
  it('runs only the handlers of the latest of two openings', () => {
    const popup = recordingPopup();
    setPopupEvent(popup);
    const calls: string[] = [];
    screen._showPopupConfirm('first', () => calls.push('first'));
    screen._showPopupConfirm('second', () => calls.push('second'));
    popup.press('secondary');
    expect(calls).toEqual(['second']);
  });

  // The first press sets the answered flag of this opening; the second OK, the Cancel and the
  // close then find it set and call nothing.
  it('showAlert answers an opening once, whatever is pressed while it closes', () => {
    const alert = recordingAlert();
    setAlertBase(alert);
    const answers: string[] = [];
    screen.showAlert(
      'Body',
      'Yes',
      'No',
      'Title',
      () => answers.push('ok'),
      () => answers.push('cancel'),
    );
    alert.press('primary');
    alert.press('primary');
    alert.press('secondary');
    alert.close();
    expect(answers).toEqual(['ok']);
  });

  it('showAlert passes its texts and calls on-OK or on-cancel after the dialog has closed', () => {
    const alert = recordingAlert();
    setAlertBase(alert);
    const done = (what: string) => () => alert.steps.push(what);
    screen.showAlert('Body', 'Yes', 'No', 'Title', done('ok'), done('cancel'));
    expect(alert.opened).toEqual([
      { title: 'Title', description: 'Body', textOk: 'Yes', textCancel: 'No' },
    ]);
    alert.press('primary');
    // Each call of showAlert has its own answered flag, so the OK given to the first opening
    // doesn't block Cancel here.
    screen.showAlert('Body', 'Yes', 'No', 'Title', done('ok'), done('cancel'));
    alert.press('secondary');
    expect(alert.steps).toEqual([
      'open',
      'close',
      'closed',
      'ok',
      'open',
      'close',
      'closed',
      'cancel',
    ]);
  });
});
