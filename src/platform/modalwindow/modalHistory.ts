import type { ModalHold } from './types';

// The browser's Back and focus for the dialogs of one page. Each dialog that is up has an
// entry of its own in the page's history, a copy of the entry under it, so Back takes that
// entry away instead of the screen's: the app's own history listener never hears it. Entries
// of dialogs are alike, so one dialog that goes takes the newest away, whichever it was.
type Entry = { onBack: () => void; up: boolean; inHistory: boolean };

const MARK = 'tarnivoDialog';

function focusIsFree(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || !active.isConnected;
}

class ModalHistory {
  private entries: Entry[] = [];
  // The continuations of the dialogs whose entries are on their way out, oldest first.
  private leaving: (() => void)[] = [];
  // The opener of a dialog that has gone but not yet given the focus back: a dialog opened
  // meanwhile (the alert's clearing step) hands the focus back there too.
  private pendingOpener: HTMLElement | undefined;
  private watching: MutationObserver | undefined;

  constructor(private readonly win: Window) {
    // Before the app's own listener: a Back that a dialog takes must not reach the screens.
    win.addEventListener('popstate', this.onPopState, true);
  }

  take(onBack: () => void): ModalHold {
    this.stopWatching();
    const opener = this.focusedElement() ?? this.pendingOpener;
    this.pendingOpener = undefined;
    const entry: Entry = { onBack, up: true, inHistory: false };
    this.entries.push(entry);
    this.push(entry);
    return {
      leave: (then) => {
        if (entry.up) {
          entry.up = false;
          this.entries = this.entries.filter((other) => other !== entry);
          this.pendingOpener = opener;
        }
        if (!entry.inHistory) {
          then();
          return;
        }
        entry.inHistory = false;
        this.leaving.push(then);
        this.win.history.back();
      },
      restoreFocus: () => {
        if (this.pendingOpener === opener) this.pendingOpener = undefined;
        if (opener) this.focusOnceLive(opener);
      },
    };
  }

  private push(entry: Entry): void {
    const { history, location } = this.win;
    history.pushState({ ...(history.state as object), [MARK]: true }, '', location.href);
    entry.inHistory = true;
  }

  private onPopState = (event: PopStateEvent): void => {
    const left = this.leaving.shift();
    if (left) {
      event.stopImmediatePropagation();
      left();
      return;
    }
    const top = this.entries.filter((entry) => entry.inHistory).at(-1);
    if (!top) return;
    event.stopImmediatePropagation();
    top.inHistory = false;
    top.onBack();
    if (top.up) this.push(top);
  };

  private focusedElement(): HTMLElement | undefined {
    const active = this.win.document.activeElement;
    return active instanceof HTMLElement && active !== this.win.document.body ? active : undefined;
  }

  // The app behind stays inert until the overlay's hold is let go, a moment after the dialog
  // has gone, and an inert element takes no focus: the focus goes back once it is live again.
  private focusOnceLive(target: HTMLElement): void {
    const settled = (): boolean => {
      if (!target.isConnected) return true;
      if (target.closest('[inert]')) return false;
      if (focusIsFree(target.ownerDocument)) target.focus({ preventScroll: true });
      return true;
    };
    if (settled()) return;
    const watching = new MutationObserver(() => {
      if (settled()) this.stopWatching();
    });
    this.watching = watching;
    watching.observe(target.ownerDocument.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
  }

  private stopWatching(): void {
    this.watching?.disconnect();
    this.watching = undefined;
  }
}

const pages = new WeakMap<Window, ModalHistory>();

export function modalHistory(win: Window): ModalHistory {
  let page = pages.get(win);
  if (!page) {
    page = new ModalHistory(win);
    pages.set(win, page);
  }
  return page;
}
