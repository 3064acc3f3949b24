import { Component } from 'react';
import type { DialogEvent, DialogHandler } from '@/app/state/rootHandles';
import { Owned } from '@/core/Owned';
import { EventDispatcher } from '@/services/EventDispatcher';
import type { ScreenMetricsTable } from '@/ui/ScreenMetrics';
import { ScreenMetricsContext, metricsOf } from '@/ui/ScreenMetricsContext';
import type { PopupFrame } from './PopupFrame';

const EMPTY_EVENT: DialogEvent = Object.freeze({});

function ignore(): void {}

// A handler registered twice (an opener that registers in `open`'s callback and opens twice)
// would run twice on one press: each list holds a handler once.
function registerOnce(list: EventDispatcher<DialogEvent>, handler: DialogHandler): void {
  if (!list.handlers.includes(handler)) list.register(handler);
}

// What the three dialogs share: their handler lists, the visible flag, the frame they are drawn
// in and closing. A dialog never acts on a press itself; it fires a list, and the opener's
// handler decides (and closes it).
export abstract class DialogBase<P, S extends object> extends Component<P, S> {
  // A dialog draws again, at the new sizes, when the window changes, also while it is open.
  static contextType = ScreenMetricsContext;

  onPressPrimaryDispatcher = new EventDispatcher<DialogEvent>();
  onPressSecondaryDispatcher = new EventDispatcher<DialogEvent>();
  onCloseDispatcher = new EventDispatcher<DialogEvent>();
  isVisible = false;
  _popup: PopupFrame | null = null;
  protected timers = new Owned();
  // Each open and close takes a new turn. A step of an earlier turn that is still waiting finds
  // itself outdated and stops, so the last call wins and a reset never wipes newer content.
  private turn = 0;
  // While the close list is being fired: the callbacks of that close.
  private joining: (() => void)[] | undefined;

  protected get metrics(): ScreenMetricsTable {
    return metricsOf(this);
  }

  // The displayed fields once the dialog has closed.
  protected abstract clearedFields(state: Readonly<S>): S;

  componentWillUnmount(): void {
    this.timers.clearAll();
  }

  onPressPrimaryEvent(handler: DialogHandler): void {
    registerOnce(this.onPressPrimaryDispatcher, handler);
  }

  onPressSecondaryEvent(handler: DialogHandler): void {
    registerOnce(this.onPressSecondaryDispatcher, handler);
  }

  onCloseEvent(handler: DialogHandler): void {
    registerOnce(this.onCloseDispatcher, handler);
  }

  setPressPrimaryEvent(event: DialogEvent): void {
    this.onPressPrimaryDispatcher.fire(event);
  }

  setPressSecondaryEvent(event: DialogEvent): void {
    this.onPressSecondaryDispatcher.fire(event);
  }

  setCloseEvent(event: DialogEvent): void {
    this.onCloseDispatcher.fire(event);
  }

  // The callback comes once the dialog is hidden, also when an opening has followed meanwhile;
  // that opening's content then stays as it is. A close handler that closes again joins this
  // close: the list is not fired a second time, and its callback comes with this one's.
  close(callback?: () => void): void {
    if (this.joining) {
      if (callback) this.joining.push(callback);
      return;
    }
    const turn = this.nextTurn();
    const callbacks = callback ? [callback] : [];
    this.joining = callbacks;
    try {
      this.setCloseEvent(EMPTY_EVENT);
    } finally {
      this.joining = undefined;
    }
    const done = () => callbacks.forEach((then) => then());
    this.dismissFrame(turn, done, done);
  }

  protected nextTurn(): number {
    this.turn += 1;
    return this.turn;
  }

  protected isCurrent(turn: number): boolean {
    return turn === this.turn;
  }

  protected clearHandlers(): void {
    this.onPressPrimaryDispatcher.clear();
    this.onPressSecondaryDispatcher.clear();
    this.onCloseDispatcher.clear();
  }

  // Shows the frame; once it reports shown, the dialog counts as visible. An opening that a
  // later call has overtaken neither shows nor calls back.
  protected showFrame(turn: number, callback: (() => void) | undefined): void {
    if (!this.isCurrent(turn)) return;
    this._popup?._show(() => {
      if (!this.isCurrent(turn)) return;
      this.isVisible = true;
      callback?.();
    });
  }

  // Hides the frame; once it reports hidden, the dialog counts as hidden and its texts are
  // reset, unless a later call has taken over meanwhile.
  protected dismissFrame(turn: number, then: () => void, overtaken: () => void = ignore): void {
    this._popup?._dismiss(() => {
      if (!this.isCurrent(turn)) {
        overtaken();
        return;
      }
      this.isVisible = false;
      this.setState((state) => this.clearedFields(state), then);
    });
  }

  protected setFrame = (frame: PopupFrame | null): void => {
    this._popup = frame;
  };

  protected pressPrimary = (): void => this.setPressPrimaryEvent(EMPTY_EVENT);

  // Escape, or Android's Back, closes it: the opener hears that through its close list.
  protected pressBack = (): void => this.close();

  protected pressSecondary = (): void => this.setPressSecondaryEvent(EMPTY_EVENT);
}

// The alert dialog and the common popup: opening waits a turn, clears whatever is still shown
// (the frame hides for its exit time and the texts empty), then shows the new content.
export abstract class CloseFirstDialog<O extends object, S extends object> extends DialogBase<
  object,
  S
> {
  // The displayed fields for an opening, read when the opening runs.
  protected abstract fieldsFrom(options: O | undefined): S;

  // The clearing step hides the frame without firing the close list: the lists were emptied by
  // this opening, so the only handlers there belong to it and have nothing to hear yet.
  open(options?: O, callback?: () => void): void {
    const turn = this.nextTurn();
    this.clearHandlers();
    this.timers.after(0, () => {
      if (!this.isCurrent(turn)) return;
      this.dismissFrame(turn, () => {
        this.setState(this.fieldsFrom(options), () => this.showFrame(turn, callback));
      });
    });
  }
}
