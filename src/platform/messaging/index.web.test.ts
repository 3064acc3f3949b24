/*
 * Drives the browser's permission flow with a fake Notification and gestures dispatched on window.
 * An answer already given is returned at once; an open one leaves the request pending until a
 * gesture that counts, which asks exactly once.
 */
import { messaging } from './index.web';

type FakeNotification = {
  permission: NotificationPermission;
  requestPermission: jest.Mock<Promise<NotificationPermission>, []>;
};

/**
 * `permission` is the state found before asking, `answer` what the prompt resolves to; asking
 * leaves `permission` as it was.
 */
function installNotification(permission: NotificationPermission, answer: NotificationPermission) {
  const fake: FakeNotification = {
    permission,
    requestPermission: jest.fn(() => Promise.resolve(answer)),
  };
  Object.defineProperty(globalThis, 'Notification', { configurable: true, value: fake });
  return fake;
}

function setActivation(isActive: boolean | undefined): void {
  // With `userActivation` undefined the module skips its activation check, so any listened gesture
  // counts.
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value: isActive === undefined ? undefined : { isActive },
  });
}

afterEach(() => setActivation(undefined));

describe('the web notification permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('gives an earlier visit’s %j at once, asking nothing', async (permission, answer) => {
    const fake = installNotification(permission, 'default');
    await expect(messaging.requestPermission()).resolves.toBe(answer);
    expect(fake.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap let go', () => window.dispatchEvent(new Event('pointerup'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
  ])('asks at the first gesture, %s, not as the page loads, and once', async (_, gesture) => {
    const fake = installNotification('default', 'granted');
    const answer = messaging.requestPermission();
    // Lets pending microtasks run, so a request made without a gesture would show up in the next
    // check.
    await Promise.resolve();
    expect(fake.requestPermission).not.toHaveBeenCalled();

    gesture();
    await expect(answer).resolves.toBe('authorized');
    // The first gesture removed both listeners before asking, so this one reaches nothing.
    gesture();
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('waits past a gesture that gives the page no activation', async () => {
    const fake = installNotification('default', 'denied');
    const answer = messaging.requestPermission();
    setActivation(false);
    // An unactivated gesture returns before the listeners are removed, which is why the later
    // pointerup can still ask.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(fake.requestPermission).not.toHaveBeenCalled();

    setActivation(true);
    window.dispatchEvent(new Event('pointerup'));
    await expect(answer).resolves.toBe('denied');
  });

  it('answers denied where the browser has no notifications', async () => {
    // A global defined as undefined still gives `typeof` 'undefined', the check that answers
    // 'denied' before any property is read.
    Object.defineProperty(globalThis, 'Notification', { configurable: true, value: undefined });
    await expect(messaging.requestPermission()).resolves.toBe('denied');
  });
});
