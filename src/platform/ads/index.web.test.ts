import { LOAD_MS, NO_FILL_STORAGE_KEY, TestInterstitial, adsConsent } from './index.web';

function overlay(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test advertisement"]');
}

function closeButton(): HTMLButtonElement | null {
  return document.querySelector<HTMLButtonElement>('button[aria-label="Close advertisement"]');
}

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
    const stop = client.on('closed', () => {
      stop();
      resolve();
    });
  });

function press(key: string, options: KeyboardEventInit = {}): void {
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options }),
  );
}

// A page with the app's root and one of its buttons focused, and an advertisement loaded.
async function loadedOnAPage() {
  document.body.innerHTML = '<div id="root"><button id="app-button">Whistle</button></div>';
  document.getElementById('app-button')?.focus();
  const client = new TestInterstitial();
  const events = listen(client);
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await client.request(true);
  jest.advanceTimersByTime(LOAD_MS);
  jest.useRealTimers();
  // The app's own history listener, which must not hear what the advertisement handles.
  const appHeard: string[] = [];
  const appListener = () => appHeard.push('popstate');
  window.addEventListener('popstate', appListener);
  return {
    client,
    events,
    appHeard,
    done: () => window.removeEventListener('popstate', appListener),
  };
}

describe('the browser test interstitial', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    window.localStorage.clear();
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => jest.useRealTimers());

  it('loads after a short wait and is shown once per load', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const client = new TestInterstitial();
    const events = listen(client);
    await client.setAdUnit('any unit');
    await client.request(true);
    jest.advanceTimersByTime(LOAD_MS - 1);
    expect(await client.isReady()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);
    await client.show();
    expect(events).toEqual(['loaded', 'opened']);
    expect(overlay()?.textContent).toContain('Test Ad');
    expect(overlay()?.style.position).toBe('fixed');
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

it('asks no consent for the stand-in, which collects nothing', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  await expect(adsConsent.gather()).resolves.toBe('notRequired');
  expect(document.body.innerHTML).toBe('<div id="root"></div>');
});
