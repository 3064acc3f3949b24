import type { Toast, ToastDuration } from './types';

const VISIBLE_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
const FADE_MS = 250;

// Its own colours: an adapter sits below the app's palette.
const BACKGROUND = 'rgba(0, 0, 0, 0.8)';
const TEXT = '#ffffff';

const PILL_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '64px',
  transform: 'translateX(-50%)',
  maxWidth: 'calc(100% - 48px)',
  padding: '10px 18px',
  borderRadius: '999px',
  backgroundColor: BACKGROUND,
  color: TEXT,
  font: '14px/1.4 system-ui, sans-serif',
  textAlign: 'center',
  pointerEvents: 'none',
  zIndex: '2147483647',
  transition: `opacity ${FADE_MS}ms ease`,
  opacity: '0',
};

// A pill near the bottom of the window. One live region is kept and reused, so a new toast
// replaces the one showing and screen readers announce each message politely.
export class DomToast implements Toast {
  private region: HTMLElement | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];

  show(message: string, duration: ToastDuration = 'short'): void {
    // Static rendering has no document; there is nothing to show then.
    if (typeof document === 'undefined') return;
    const region = this.ensureRegion(document);
    this.clearTimers();
    region.textContent = message;
    region.style.opacity = '1';
    const visibleMs = VISIBLE_MS[duration] ?? VISIBLE_MS.short;
    this.timers = [
      setTimeout(() => {
        region.style.opacity = '0';
      }, visibleMs),
      setTimeout(() => {
        region.textContent = '';
      }, visibleMs + FADE_MS),
    ];
  }

  private ensureRegion(doc: Document): HTMLElement {
    if (this.region?.isConnected) return this.region;
    const region = doc.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    Object.assign(region.style, PILL_STYLE);
    doc.body.appendChild(region);
    this.region = region;
    return region;
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}

export const toast: Toast = new DomToast();
