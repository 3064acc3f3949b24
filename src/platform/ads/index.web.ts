import { AdEventHub } from './AdEventHub';
import type { AdBannerView, AdUnitIds, InterstitialClient, InterstitialEvents } from './types';

// The browser has no AdMob. The interstitial is a visible stand-in, plainly marked as a test
// advertisement, so the paths through an advertisement can be walked in a browser. It keeps
// its own few colours and texts: an adapter sits below the app's palette and catalogue.

// The stand-in is the same whatever the unit.
export const adUnitIds: AdUnitIds = Object.freeze({ BANNER: '', FULL: '', REWARD: '' });

const COLOURS = {
  backdrop: 'rgba(0, 0, 0, 0.8)',
  card: '#ffffff',
  text: '#000000',
  note: '#828282',
  closeButton: '#E9E9E9',
};

const TEXTS = {
  heading: 'Test Ad',
  note: 'Test advertisement: no real advertisement is shown in the browser.',
  dialog: 'Test advertisement',
  close: 'Close advertisement',
};

export const LOAD_MS = 300;
export const NO_FILL_SETTING = 'nofill';
export const NO_FILL_STORAGE_KEY = 'tarnivo.ads';

// `?ads=nofill` in the page address, or localStorage['tarnivo.ads'] = 'nofill', makes every
// request fail to load, like an AdMob no-fill.
export function noFillRequested(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    if (new URLSearchParams(window.location.search).get('ads') === NO_FILL_SETTING) return true;
    return window.localStorage?.getItem(NO_FILL_STORAGE_KEY) === NO_FILL_SETTING;
  } catch {
    // Storage can be refused (private windows, sandboxed frames); treat it as not set.
    return false;
  }
}

const BACKDROP_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: COLOURS.backdrop,
  zIndex: '2147483646',
};

const CARD_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'relative',
  width: 'min(320px, calc(100% - 48px))',
  padding: '40px 24px 32px',
  borderRadius: '16px',
  backgroundColor: COLOURS.card,
  color: COLOURS.text,
  font: '16px/1.4 system-ui, sans-serif',
  textAlign: 'center',
};

const HEADING_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0 0 8px',
  fontSize: '24px',
  fontWeight: 'bold',
};

const NOTE_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0',
  color: COLOURS.note,
  fontSize: '14px',
};

const CLOSE_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '8px',
  right: '8px',
  width: '36px',
  height: '36px',
  border: 'none',
  borderRadius: '18px',
  backgroundColor: COLOURS.closeButton,
  color: COLOURS.text,
  fontSize: '20px',
  lineHeight: '36px',
  cursor: 'pointer',
};

export class TestInterstitial implements InterstitialClient {
  private readonly hub = new AdEventHub<InterstitialEvents>();
  private ready = false;
  private loading: ReturnType<typeof setTimeout> | undefined;
  private overlay: HTMLElement | undefined;

  on: InterstitialClient['on'] = (event, handler) => this.hub.on(event, handler);

  async setAdUnit(_adUnitId: string): Promise<void> {}

  // Personalisation means nothing to the stand-in.
  async request(_personalised: boolean): Promise<void> {
    clearTimeout(this.loading);
    this.loading = setTimeout(() => {
      this.loading = undefined;
      if (noFillRequested()) {
        this.hub.emit('failedToLoad', new Error('No fill'));
        return;
      }
      this.ready = true;
      this.hub.emit('loaded');
    }, LOAD_MS);
  }

  async isReady(): Promise<boolean> {
    return this.ready;
  }

  async show(): Promise<void> {
    if (!this.ready) throw new Error('No advertisement is loaded');
    if (typeof document === 'undefined') throw new Error('No page to show the advertisement on');
    // Each loaded advertisement is shown once.
    this.ready = false;
    this.overlay = this.buildOverlay(document);
    document.body.appendChild(this.overlay);
    this.overlay.querySelector('button')?.focus();
    this.hub.emit('opened');
  }

  private close(): void {
    this.overlay?.remove();
    this.overlay = undefined;
    this.hub.emit('closed');
  }

  private buildOverlay(doc: Document): HTMLElement {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-label', TEXTS.dialog);
    backdrop.dataset.testid = 'test-interstitial';
    Object.assign(backdrop.style, BACKDROP_STYLE);

    const card = doc.createElement('div');
    Object.assign(card.style, CARD_STYLE);

    const heading = doc.createElement('h2');
    heading.textContent = TEXTS.heading;
    Object.assign(heading.style, HEADING_STYLE);

    const note = doc.createElement('p');
    note.textContent = TEXTS.note;
    Object.assign(note.style, NOTE_STYLE);

    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', TEXTS.close);
    close.textContent = '×';
    Object.assign(close.style, CLOSE_STYLE);
    close.addEventListener('click', () => this.close(), { once: true });

    card.append(heading, note, close);
    backdrop.appendChild(card);
    return backdrop;
  }
}

export const interstitialClient: InterstitialClient = new TestInterstitial();

// No banner in the browser: it draws nothing and so never fails to load.
export const AdBanner: AdBannerView = () => null;
