import { LOAD_MS, NO_FILL_STORAGE_KEY, TestInterstitial } from './index.web';

const describeWithDom = typeof document !== 'undefined' ? describe : describe.skip;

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

describeWithDom('the browser test interstitial', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    document.body.innerHTML = '';
    window.localStorage.clear();
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => jest.useRealTimers());

  it('loads after a short wait, shows a labelled overlay and closes from its button', async () => {
    const client = new TestInterstitial();
    const events = listen(client);
    await client.setAdUnit('any unit');
    await client.request(true);

    jest.advanceTimersByTime(LOAD_MS - 1);
    expect(await client.isReady()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);
    expect(await client.isReady()).toBe(true);

    await client.show();
    expect(events).toEqual(['loaded', 'opened']);
    expect(overlay()?.textContent).toContain('Test Ad');
    expect(overlay()?.style.position).toBe('fixed');
    expect(document.activeElement).toBe(closeButton());
    expect(await client.isReady()).toBe(false);

    closeButton()?.click();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
    expect(overlay()).toBeNull();
    expect(await client.isReady()).toBe(false);
    await expect(client.show()).rejects.toThrow('No advertisement is loaded');

    await client.request(true);
    jest.advanceTimersByTime(LOAD_MS);
    expect(await client.isReady()).toBe(true);
  });

  it.each([
    ['the page address', () => window.history.replaceState(null, '', '/?ads=nofill')],
    ['local storage', () => window.localStorage.setItem(NO_FILL_STORAGE_KEY, 'nofill')],
  ])('fails to load when %s asks for no fill', async (_, setNoFill) => {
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
