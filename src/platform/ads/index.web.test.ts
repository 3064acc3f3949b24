/*
 * Drives the browser interstitial and consent form through the page itself, with clicks, key
 * events, history moves and localStorage, and checks the events, focus, inert state and stored
 * answers that result. The interstitial tests load on a faked clock, then go back to real timers
 * before closing, because closing finishes with a history move. Each test starts from an address
 * without a query, a null history state and empty storage, since the code under test reads its
 * settings from there.
 */
import {
  CONSENT_ANSWER_KEY,
  CONSENT_STORAGE_KEY,
  LOAD_MS,
  NO_FILL_STORAGE_KEY,
  TestConsent,
  TestInterstitial,
} from './index.web';

function overlay(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test advertisement"]');
}

function closeButton(): HTMLButtonElement | null {
  return document.querySelector<HTMLButtonElement>('button[aria-label="Close advertisement"]');
}

/**
 * Tests compare the whole list, so a missing, repeated or misordered event fails them. The
 * failure's message is part of its entry.
 */
function listen(client: TestInterstitial): string[] {
  const events: string[] = [];
  client.on('loaded', () => events.push('loaded'));
  client.on('failedToLoad', (error) => events.push(`failedToLoad: ${error.message}`));
  client.on('opened', () => events.push('opened'));
  client.on('closed', () => events.push('closed'));
  return events;
}

// History moves in a later task of the page, as in a browser, and the advertisement reports
// `closed` once its own history entry has gone.
const closed = (client: TestInterstitial) =>
  new Promise<void>((resolve) => {
    // Subscribes when called, so a test has to take this promise before it closes the
    // advertisement; an earlier `closed` would be missed.
    const stop = client.on('closed', () => {
      stop();
      resolve();
    });
  });

/**
 * Sends the key to whatever holds the focus and lets it bubble, cancelable so that a handler can
 * prevent the default. A dispatched keydown does not move the focus by itself, so after Tab a move
 * seen by a test was made by the page's own code.
 */
function press(key: string, options: KeyboardEventInit = {}): void {
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }),
  );
}

// A page with the app's root and one of its buttons focused, and an advertisement loaded.
async function loadedOnAPage() {
  document.body.innerHTML = '<div id="root"><button id="app-button">Whistle</button></div>';
  // Focused before the advertisement opens, so that the modal test can check that closing gives
  // the focus back to this button.
  document.getElementById('app-button')?.focus();
  const client = new TestInterstitial();
  const events = listen(client);
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // `request` resolves once its timer is set, not when the load ends; advancing the clock by
  // LOAD_MS is what emits `loaded`.
  await client.request(true);
  jest.advanceTimersByTime(LOAD_MS);
  // The close that follows waits for a history move in a later task, and a faked clock does not
  // advance by itself.
  jest.useRealTimers();
  // The app's own history listener, which must not hear what the advertisement handles.
  const appHeard: string[] = [];
  const appListener = () => appHeard.push('popstate');
  window.addEventListener('popstate', appListener);
  return {
    client,
    events,
    appHeard,
    // The window outlives each test and `beforeEach` removes no listeners, so a test calls this
    // when it has finished with the page.
    done: () => window.removeEventListener('popstate', appListener),
  };
}

describe('the browser test interstitial', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    window.localStorage.clear();
    // Drops the `?ads=nofill` a test may have left in the address, which would make later loads
    // fail.
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => jest.useRealTimers());

  it('loads after a short wait and is shown once per load', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const client = new TestInterstitial();
    const events = listen(client);
    await client.setAdUnit('any unit');
    await client.request(true);
    // Stops 1 ms short: with LOAD_MS at 300 the clock stands at 299 and nothing is ready; the next
    // single millisecond fires the load.
    jest.advanceTimersByTime(LOAD_MS - 1);
    expect(await client.isReady()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);
    await client.show();
    expect(events).toEqual(['loaded', 'opened']);
    expect(overlay()?.textContent).toContain('Test Ad');
    expect(overlay()?.style.position).toBe('fixed');
    // `show` clears the ready flag before it opens the overlay, so one load cannot be shown twice.
    expect(await client.isReady()).toBe(false);
    jest.useRealTimers();
    const gone = closed(client);
    closeButton()?.click();
    await gone;
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  it('is modal: holds the focus, leaves the app inert, and closes from its button', async () => {
    const page = await loadedOnAPage();
    await page.client.show();
    expect(document.activeElement).toBe(closeButton());
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);
    press('Tab');
    expect(document.activeElement).toBe(closeButton());
    press('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(closeButton());

    const gone = closed(page.client);
    closeButton()?.click();
    // The overlay leaves the page during the click itself, while `closed` comes later, after the
    // history move.
    expect(overlay()).toBeNull();
    await gone;
    expect(page.events).toEqual(['loaded', 'opened', 'closed']);
    expect(page.appHeard).toEqual([]);
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement?.id).toBe('app-button');
    expect(window.history.state).toBeNull();
    await expect(page.client.show()).rejects.toThrow('No advertisement is loaded');
    page.done();
  });

  it.each([
    ['Escape', () => press('Escape')],
    ['browser Back', () => window.history.back()],
  ])('closes on %s, once, and the app never hears of it', async (_, leave) => {
    const page = await loadedOnAPage();
    // Marks the app's entry with a state of its own, so the last check can tell a return to this
    // very entry from one to an entry with no state.
    window.history.replaceState({ page: 'whistle' }, '');
    await page.client.show();
    const gone = closed(page.client);
    leave();
    await gone;
    expect(overlay()).toBeNull();
    expect(page.events).toEqual(['loaded', 'opened', 'closed']);
    expect(page.appHeard).toEqual([]);
    // Back on the app's own history entry, as it was.
    expect(window.history.state).toEqual({ page: 'whistle' });
    page.done();
  });

  it.each([
    ['the page address', () => window.history.replaceState(null, '', '/?ads=nofill')],
    ['local storage', () => window.localStorage.setItem(NO_FILL_STORAGE_KEY, 'nofill')],
  ])('fails to load when %s asks for no fill', async (_, setNoFill) => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // The setting is read when the load timer fires, not when `request` is called; either way it
    // is in place here.
    setNoFill();
    const client = new TestInterstitial();
    const events = listen(client);
    await client.request(true);
    jest.advanceTimersByTime(LOAD_MS);

    expect(events).toEqual(['failedToLoad: No fill']);
    expect(await client.isReady()).toBe(false);
    await expect(client.show()).rejects.toThrow();
    expect(overlay()).toBeNull();
  });
});

const NOT_REQUIRED = { canRequestAds: true, personalised: true, privacyOptionsRequired: false };
const GIVEN = { canRequestAds: true, personalised: true, privacyOptionsRequired: true };
/**
 * Expected both after a refusal and after a dismissed form with nothing stored, since anything but
 * `given` allows nothing. Privacy options stay required because the setting, not the answer,
 * decides that.
 */
const NONE = { canRequestAds: false, personalised: false, privacyOptionsRequired: true };

function consentForm(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="dialog"][data-testid="test-consent-form"]');
}

/**
 * Compares the whole text, so `Consent` does not also find `Do not consent`.
 */
function choice(name: string): HTMLButtonElement | undefined {
  return Array.from(document.querySelectorAll('button')).find(
    (button) => button.textContent === name,
  );
}

describe('the browser consent stand-in', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"><button id="app-button">Whistle</button></div>';
    window.localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it('answers "not required" at once without the setting, and shows no form', async () => {
    const consent = new TestConsent();
    await expect(consent.gather()).resolves.toEqual(NOT_REQUIRED);
    await expect(consent.showPrivacyOptions()).resolves.toEqual(NOT_REQUIRED);
    expect(consentForm()).toBeNull();
  });

  it.each([
    ['Consent', GIVEN, 'given'],
    ['Do not consent', NONE, 'refused'],
  ])(
    'where required asks with a modal form; "%s" is kept for the next start',
    async (name, info, kept) => {
      window.localStorage.setItem(CONSENT_STORAGE_KEY, 'required');
      // Not awaited, as it settles only after a choice. `gather` runs synchronously as far as
      // building the form, so the form can be looked up on the next line.
      const answer = new TestConsent().gather();
      const form = consentForm();
      expect(form?.getAttribute('aria-modal')).toBe('true');
      expect(
        document.getElementById(form?.getAttribute('aria-labelledby') ?? '')?.textContent,
      ).toBe('Test consent form');
      expect(document.activeElement).toBe(choice('Consent'));
      expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);
      press('Tab');
      expect(document.activeElement).toBe(choice('Do not consent'));
      // A second Tab, from the last button, wraps round to the first instead of leaving the form.
      press('Tab');
      expect(document.activeElement).toBe(choice('Consent'));

      choice(name)?.click();
      await expect(answer).resolves.toEqual(info);
      expect(consentForm()).toBeNull();
      expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
      expect(window.localStorage.getItem(CONSENT_ANSWER_KEY)).toBe(kept);

      // The next start reads the kept answer and asks nothing.
      await expect(new TestConsent().gather()).resolves.toEqual(info);
      expect(consentForm()).toBeNull();
    },
  );

  it.each([
    ['Escape', () => press('Escape')],
    ['browser Back', () => window.history.back()],
  ])(
    'takes the form closed by %s as unanswered: nothing allowed, nothing kept',
    async (_, leave) => {
      window.localStorage.setItem(CONSENT_STORAGE_KEY, 'required');
      const answer = new TestConsent().gather();
      leave();
      await expect(answer).resolves.toEqual(NONE);
      expect(consentForm()).toBeNull();
      // With no answer stored, the next `gather` finds nothing to reuse and asks again.
      expect(window.localStorage.getItem(CONSENT_ANSWER_KEY)).toBeNull();
      expect(window.history.state).toBeNull();
    },
  );

  it('shows the form again for the privacy choices; dismissing it keeps the answer', async () => {
    window.localStorage.setItem(CONSENT_STORAGE_KEY, 'required');
    window.localStorage.setItem(CONSENT_ANSWER_KEY, 'refused');
    const consent = new TestConsent();
    // The stored refusal is used before any form is considered; `showPrivacyOptions` below asks
    // first and falls back on the stored answer.
    await expect(consent.gather()).resolves.toEqual(NONE);
    expect(consentForm()).toBeNull();

    const changed = consent.showPrivacyOptions();
    choice('Consent')?.click();
    // Awaited before asking again, because a call made while a form is open shares that form's
    // promise.
    await expect(changed).resolves.toEqual(GIVEN);
    const dismissed = consent.showPrivacyOptions();
    press('Escape');
    // Escape yields no choice, so the result comes from the stored `given` of the step before, not
    // from the `refused` the test began with.
    await expect(dismissed).resolves.toEqual(GIVEN);
    expect(window.localStorage.getItem(CONSENT_ANSWER_KEY)).toBe('given');
  });
});
