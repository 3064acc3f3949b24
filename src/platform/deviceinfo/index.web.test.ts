/*
 * Checks the browser's facts, above all that the unique identifier lives exactly as long as the
 * page's storage.
 */
import { deviceFacts } from './index.web';

describe('deviceFacts in the browser', () => {
  // An identifier left by an earlier test would be returned instead of a new one.
  beforeEach(() => window.localStorage.clear());

  it('makes the unique identifier once and keeps it with the page', async () => {
    const first = await deviceFacts.uniqueId();
    // 16 random bytes at two hex digits each make 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await deviceFacts.uniqueId()).toBe(first);
    expect(window.localStorage.getItem('tarnivo.uniqueId')).toBe(first);
    window.localStorage.clear();
    expect(await deviceFacts.uniqueId()).not.toBe(first);
  });

  it('reports no address, and the web as its platform', async () => {
    expect(deviceFacts.platform).toBe('web');
    expect(await deviceFacts.ipAddress()).toBeNull();
  });
});
