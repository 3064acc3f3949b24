import { holdInert } from '@/platform/inert/inertElements';
import { AdEventHub } from './AdEventHub';
import type {
  AdBannerView,
  AdUnitIds,
  AdsConsentClient,
  InterstitialClient,
  InterstitialEvents,
} from './types';

// The browser has no AdMob. The interstitial is a visible stand-in, plainly marked as a test
// advertisement, so the paths through an advertisement can be walked in a browser. Like the
// real one it is modal: it keeps the focus, the app behind it takes no key, press or Back, and
// Escape or Back closes it as its close button does. It carries its own few words and colours.

// The stand-in is the same whatever the unit.
export const adUnitIds: AdUnitIds = Object.freeze({ BANNER: '', FULL: '', REWARD: '' });

export const LOAD_MS = 300;
const NO_FILL_SETTING = 'nofill';
export const NO_FILL_STORAGE_KEY = 'tarnivo.ads';

const TEXTS = {
  dialog: 'Test advertisement',
  heading: 'Test Ad',
  note: 'Test advertisement: no real advertisement is shown in the browser.',
  close: 'Close advertisement',
};

// The note's grey on the card's white is 7.0:1; the text's black is 21:1.
const COLOURS = {
  backdrop: 'rgba(0, 0, 0, 0.6)',
  card: '#FFFFFF',
  text: '#000000',
  note: '#595959',
  closeButton: '#E9E9E9',
};

// `?ads=nofill` in the page address, or localStorage['tarnivo.ads'] = 'nofill', makes every
// request fail to load, like an AdMob no-fill.
function noFillRequested(): boolean {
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

// Fits a 320-pixel window with 16 pixels to spare on either side.
const CARD_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'relative',
  boxSizing: 'border-box',
  width: 'min(320px, calc(100% - 32px))',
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

// The advertisement on the page, with the holds that keep the rest of the page inert; letting go
// of them gives the focus back to where it was.
type Shown = {
  overlay: HTMLElement;
  releaseInert: (() => void)[];
};

export class TestInterstitial implements InterstitialClient {
  private readonly hub = new AdEventHub<InterstitialEvents>();
  private ready = false;
  private loading: ReturnType<typeof setTimeout> | undefined;
  private shown: Shown | undefined;
  // Closed by its button or Escape: the history entry it added is being taken back.
  private awaitingBack = false;

  on: InterstitialClient['on'] = (event, handler) => this.hub.on(event, handler);

  // The stand-in is the same whatever the unit.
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
    const overlay = this.buildOverlay(document);
    const releaseInert = Array.from(document.body.children).map((element) => holdInert(element));
    document.body.appendChild(overlay);
    // Back while the advertisement is up takes this entry away, not the screen under it.
    const pageState: unknown = window.history.state;
    window.history.pushState(
      { ...(pageState as object), testAdvertisement: true },
      '',
      window.location.href,
    );
    this.shown = { overlay, releaseInert };
    window.addEventListener('popstate', this.onPopState, true);
    document.addEventListener('keydown', this.onKeyDown, true);
    overlay.querySelector('button')?.focus();
    this.hub.emit('opened');
  }

  // The close button and Escape. `closed` waits until the history entry of the advertisement
  // has gone, so that whatever follows it navigates from the page's own entry.
  private close(): void {
    if (!this.takeDown()) return;
    this.awaitingBack = true;
    window.history.back();
  }

  // Runs before the app's own history listener, and keeps this Back from it.
  private onPopState = (event: PopStateEvent): void => {
    if (!this.shown && !this.awaitingBack) return;
    event.stopImmediatePropagation();
    this.takeDown();
    this.finishClosing();
  };

  private onKeyDown = (event: KeyboardEvent): void => {
    const overlay = this.shown?.overlay;
    if (!overlay) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.close();
    } else if (event.key === 'Tab') {
      // Round and round the advertisement's own controls, never out to the browser's bar.
      const controls = Array.from(overlay.querySelectorAll<HTMLElement>('button'));
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = (at + (event.shiftKey ? controls.length - 1 : 1)) % controls.length;
      event.preventDefault();
      controls[next]?.focus();
    }
  };

  private takeDown(): Shown | undefined {
    const shown = this.shown;
    if (!shown) return undefined;
    this.shown = undefined;
    document.removeEventListener('keydown', this.onKeyDown, true);
    shown.overlay.remove();
    shown.releaseInert.forEach((release) => release());
    return shown;
  }

  private finishClosing(): void {
    this.awaitingBack = false;
    window.removeEventListener('popstate', this.onPopState, true);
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

// The stand-in advertisements collect nothing, so there is nothing to consent to.
export const adsConsent: AdsConsentClient = { gather: async () => 'notRequired' };
