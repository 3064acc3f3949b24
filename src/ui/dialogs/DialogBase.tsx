import { Component } from 'react';
import type { DialogEvent, DialogHandler } from '@/app/state/rootHandles';
import { Owned } from '@/core/Owned';
import { EventDispatcher } from '@/services/EventDispatcher';
import type { PopupFrame } from './PopupFrame';

const EMPTY_EVENT: DialogEvent = Object.freeze({});

// What the three dialogs share: their handler lists, the visible flag and the frame they are
// drawn in. A dialog never acts on a press itself; it fires a list, and the opener's handler
// decides (and closes it).
export abstract class DialogBase<P, S> extends Component<P, S> {
  onPressPrimaryDispatcher = new EventDispatcher<DialogEvent>();
  onPressSecondaryDispatcher = new EventDispatcher<DialogEvent>();
  onCloseDispatcher = new EventDispatcher<DialogEvent>();
  isVisible = false;
  _popup: PopupFrame | null = null;
  protected timers = new Owned();

  componentWillUnmount(): void {
    this.timers.clearAll();
  }

  onPressPrimaryEvent(handler: DialogHandler): void {
    this.onPressPrimaryDispatcher.register(handler);
  }

  onPressSecondaryEvent(handler: DialogHandler): void {
    this.onPressSecondaryDispatcher.register(handler);
  }

  onCloseEvent(handler: DialogHandler): void {
    this.onCloseDispatcher.register(handler);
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

  protected clearHandlers(): void {
    this.onPressPrimaryDispatcher.clear();
    this.onPressSecondaryDispatcher.clear();
    this.onCloseDispatcher.clear();
  }

  // Shows the frame; once it reports shown, the dialog counts as visible.
  protected showFrame(callback: (() => void) | undefined): void {
    this._popup?._show(() => {
      this.isVisible = true;
      callback?.();
    });
  }

  protected setFrame = (frame: PopupFrame | null): void => {
    this._popup = frame;
  };

  protected pressPrimary = (): void => this.setPressPrimaryEvent(EMPTY_EVENT);

  protected pressSecondary = (): void => this.setPressSecondaryEvent(EMPTY_EVENT);

  protected fireClose(): void {
    this.setCloseEvent(EMPTY_EVENT);
  }
}

// The alert dialog and the common popup: opening waits a turn, clears whatever is still shown
// (the frame hides for its exit time and the texts empty), then shows the new content.
export abstract class CloseFirstDialog<O extends object, S extends object> extends DialogBase<
  object,
  S
> {
  // The displayed fields for an opening, read when the opening runs.
  protected abstract fieldsFrom(options: O | undefined): S;

  // The displayed fields once the dialog has closed.
  protected abstract clearedFields(state: Readonly<S>): S;

  // The clearing step hides the frame without firing the close list: the lists were emptied by
  // this opening, so the only handlers there belong to it and have nothing to hear yet.
  open(options?: O, callback?: () => void): void {
    this.clearHandlers();
    this.timers.after(0, () => {
      this.dismissFrame(() => {
        this.setState(this.fieldsFrom(options), () => this.showFrame(callback));
      });
    });
  }

  close(callback?: () => void): void {
    this.fireClose();
    this.dismissFrame(callback);
  }

  private dismissFrame(then: (() => void) | undefined): void {
    this._popup?._dismiss(() => {
      this.isVisible = false;
      this.setState((state) => this.clearedFields(state), then);
    });
  }
}
