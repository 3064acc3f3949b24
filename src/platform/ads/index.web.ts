import { AdEventHub } from './AdEventHub';
import { PageModal } from './pageModal';
import type {
  AdBannerView,
  AdUnitIds,
  AdsConsentClient,
  ConsentInfo,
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

// Every request's personalised flag, in order, and the count of loads, where the browser journeys
// read them (window.__tarnivoAds).
const record = { requests: [] as boolean[], loaded: 0 };
Object.assign(globalThis, { __tarnivoAds: record });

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

export class TestInterstitial implements InterstitialClient {
  private readonly hub = new AdEventHub<InterstitialEvents>();
  private ready = false;
  private loading: ReturnType<typeof setTimeout> | undefined;
  private readonly modal = new PageModal('testAdvertisement', () => this.hub.emit('closed'));

  on: InterstitialClient['on'] = (event, handler) => this.hub.on(event, handler);

  // The stand-in is the same whatever the unit.
  async setAdUnit(_adUnitId: string): Promise<void> {}

  // Personalisation means nothing to the stand-in; the flag is only recorded.
  async request(personalised: boolean): Promise<void> {
    record.requests.push(personalised);
    clearTimeout(this.loading);
    this.loading = setTimeout(() => {
      this.loading = undefined;
      if (noFillRequested()) {
        this.hub.emit('failedToLoad', new Error('No fill'));
        return;
      }
      this.ready = true;
      record.loaded += 1;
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
    this.modal.show(this.buildOverlay(document));
    this.hub.emit('opened');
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
    close.addEventListener('click', () => this.modal.close(), { once: true });

    card.append(heading, note, close);
    backdrop.appendChild(card);
    return backdrop;
  }
}

export const interstitialClient: InterstitialClient = new TestInterstitial();

// No banner in the browser: it draws nothing and so never fails to load.
export const AdBanner: AdBannerView = () => null;

// The consent stand-in. localStorage['tarnivo.consent'] = 'required' makes consent and privacy
// options required, as in the EEA; the answer is kept under 'tarnivo.consent.answer'. Without the
// setting consent is not required. The form is a modal like the test advertisement; Escape or
// Back closes it unanswered, which allows nothing for the run and asks again at the next start.
export const CONSENT_STORAGE_KEY = 'tarnivo.consent';
export const CONSENT_ANSWER_KEY = 'tarnivo.consent.answer';
const CONSENT_REQUIRED = 'required';

type StoredAnswer = 'given' | 'refused';

const CONSENT_TEXTS = {
  heading: 'Test consent form',
  note: 'Stands in for the consent form of the advertisements. With consent, test advertisements are shown; without it, none is requested.',
  consent: 'Consent',
  refuse: 'Do not consent',
};

const NOT_REQUIRED: ConsentInfo = Object.freeze({
  canRequestAds: true,
  personalised: true,
  privacyOptionsRequired: false,
});

// The white text on the dark buttons is 16.1:1.
const CHOICE_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: '44px',
  marginTop: '12px',
  padding: '10px 16px',
  border: 'none',
  borderRadius: '22px',
  backgroundColor: '#1F2933',
  color: '#FFFFFF',
  font: 'bold 16px/1.4 system-ui, sans-serif',
  cursor: 'pointer',
};

function readSetting(key: string): string | null {
  if (typeof window === 'undefined') return null;
  try {
    return window.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function storedAnswer(): StoredAnswer | undefined {
  const answer = readSetting(CONSENT_ANSWER_KEY);
  return answer === 'given' || answer === 'refused' ? answer : undefined;
}

function keepAnswer(answer: StoredAnswer): void {
  try {
    window.localStorage?.setItem(CONSENT_ANSWER_KEY, answer);
  } catch {
    // Storage refused: the answer holds for this run only.
  }
}

function consentInfo(answer: StoredAnswer | undefined): ConsentInfo {
  const given = answer === 'given';
  return { canRequestAds: given, personalised: given, privacyOptionsRequired: true };
}

export class TestConsent implements AdsConsentClient {
  private asking: Promise<StoredAnswer | undefined> | undefined;

  async gather(): Promise<ConsentInfo> {
    if (readSetting(CONSENT_STORAGE_KEY) !== CONSENT_REQUIRED) return NOT_REQUIRED;
    return consentInfo(storedAnswer() ?? (await this.ask()));
  }

  async showPrivacyOptions(): Promise<ConsentInfo> {
    if (readSetting(CONSENT_STORAGE_KEY) !== CONSENT_REQUIRED) return NOT_REQUIRED;
    return consentInfo((await this.ask()) ?? storedAnswer());
  }

  // Shows the form; settles with the choice, kept in storage, or none when it was dismissed.
  private ask(): Promise<StoredAnswer | undefined> {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    this.asking ??= new Promise<StoredAnswer | undefined>((resolve) => {
      let choice: StoredAnswer | undefined;
      const modal = new PageModal('testConsentForm', () => {
        this.asking = undefined;
        if (choice !== undefined) keepAnswer(choice);
        resolve(choice);
      });
      const choose = (answer: StoredAnswer) => () => {
        choice ??= answer;
        modal.close();
      };
      modal.show(this.buildForm(document, choose('given'), choose('refused')));
    });
    return this.asking;
  }

  private buildForm(doc: Document, consent: () => void, refuse: () => void): HTMLElement {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-labelledby', 'test-consent-heading');
    backdrop.setAttribute('aria-describedby', 'test-consent-note');
    backdrop.dataset.testid = 'test-consent-form';
    Object.assign(backdrop.style, BACKDROP_STYLE);

    const card = doc.createElement('div');
    Object.assign(card.style, CARD_STYLE);

    const heading = doc.createElement('h2');
    heading.id = 'test-consent-heading';
    heading.textContent = CONSENT_TEXTS.heading;
    Object.assign(heading.style, HEADING_STYLE);

    const note = doc.createElement('p');
    note.id = 'test-consent-note';
    note.textContent = CONSENT_TEXTS.note;
    Object.assign(note.style, NOTE_STYLE, { marginBottom: '12px' });

    const buttons = [
      [CONSENT_TEXTS.consent, consent],
      [CONSENT_TEXTS.refuse, refuse],
    ] as const;
    card.append(heading, note);
    for (const [text, press] of buttons) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = text;
      Object.assign(button.style, CHOICE_STYLE);
      button.addEventListener('click', press, { once: true });
      card.appendChild(button);
    }
    backdrop.appendChild(card);
    return backdrop;
  }
}

export const adsConsent: AdsConsentClient = new TestConsent();
