import { holdInert } from '@/platform/inert/inertElements';

// A stand-in's modal on the page, as the platform's own would be: it keeps the focus, the app
// behind it takes no key, press or Back, and Escape or Back dismisses it. It adds a history entry
// of its own, so that Back takes that away rather than the screen under it; `onClosed` runs once
// that entry has gone, so that whatever follows navigates from the page's own entry.
export class PageModal {
  private shown: { overlay: HTMLElement; releaseInert: (() => void)[] } | undefined;
  // Closed by a control or Escape: the history entry it added is being taken back.
  private awaitingBack = false;

  constructor(
    private readonly marker: string,
    private readonly onClosed: () => void,
  ) {}

  get isShown(): boolean {
    return this.shown !== undefined;
  }

  show(overlay: HTMLElement): void {
    const releaseInert = Array.from(document.body.children).map((element) => holdInert(element));
    document.body.appendChild(overlay);
    const pageState: unknown = window.history.state;
    window.history.pushState(
      { ...(pageState as object), [this.marker]: true },
      '',
      window.location.href,
    );
    this.shown = { overlay, releaseInert };
    window.addEventListener('popstate', this.onPopState, true);
    document.addEventListener('keydown', this.onKeyDown, true);
    overlay.querySelector('button')?.focus();
  }

  // A control's own close, and Escape.
  close(): void {
    if (!this.takeDown()) return;
    this.awaitingBack = true;
    window.history.back();
  }

  // Runs before the app's own history listener, and keeps this Back from it.
  private onPopState = (event: PopStateEvent): void => {
    if (!this.shown && !this.awaitingBack) return;
    event.stopImmediatePropagation();
    this.takeDown();
    this.awaitingBack = false;
    window.removeEventListener('popstate', this.onPopState, true);
    this.onClosed();
  };

  private onKeyDown = (event: KeyboardEvent): void => {
    const overlay = this.shown?.overlay;
    if (!overlay) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.close();
    } else if (event.key === 'Tab') {
      // Round and round the modal's own controls, never out to the browser's bar.
      const controls = Array.from(overlay.querySelectorAll<HTMLElement>('button'));
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = (at + (event.shiftKey ? controls.length - 1 : 1)) % controls.length;
      event.preventDefault();
      controls[next]?.focus();
    }
  };

  private takeDown(): boolean {
    const shown = this.shown;
    if (!shown) return false;
    this.shown = undefined;
    document.removeEventListener('keydown', this.onKeyDown, true);
    shown.overlay.remove();
    shown.releaseInert.forEach((release) => release());
    return true;
  }
}
