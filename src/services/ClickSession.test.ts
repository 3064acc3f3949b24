/*
 * Checks what a session's line reads, whether it still runs and when its line next changes, all
 * against a clock that stands still until a test moves it. The helper below ties each session to
 * one variable that its click and wait functions change, so no reading depends on real time. Order
 * matters: every reading uses the clock as the calls before it left it.
 */
import { ClickSession, SESSION_IDLE_MS } from './ClickSession';

function sessionAt() {
  let now = 1_700_000_000_000;
  const session = new ClickSession(() => now);
  return {
    session,
    // Clicks at each of the given seconds since the start.
    clickAt(...seconds: number[]) {
      // Offsets count from where the clock stood at the call, not from the previous click:
      // clickAt(0, 10, 20) leaves it 20 s on, not 30.
      const start = now;
      for (const at of seconds) {
        now = start + at * 1000;
        session.click();
      }
    },
    wait(ms: number) {
      now += ms;
    },
  };
}

describe('ClickSession', () => {
  it.each<[string, number[], number, string]>([
    ['no click', [], 0, 'No clicks yet'],
    ['one click, at once', [0], 0, '1 click · 0:00'],
    ['two clicks', [0, 1], 0, '2 clicks · 0:01'],
    ['just under ten seconds', [0], 9_999, '1 click · 0:09'],
    // 1 click over 10 s: 6 a minute.
    ['ten seconds', [0], 10_000, '1 click · 0:10 · 6 a minute'],
    // 5 clicks over 40 s is 7.5 a minute: a half goes up.
    ['a half', [0, 10, 20, 30, 40], 0, '5 clicks · 0:40 · 8 a minute'],
    // 4 clicks over 15.1 s is 15.89 a minute.
    ['a rounding up', [0, 5, 10, 15], 100, '4 clicks · 0:15 · 16 a minute'],
    // 3 clicks over 40 s is 4.5: up; over 41 s, 4.39: down.
    ['a rounding down', [0, 20, 40], 1_000, '3 clicks · 0:41 · 4 a minute'],
    ['minutes past ten', [0, 100, 200, 300, 400, 500, 600], 5_000, '7 clicks · 10:05 · 1 a minute'],
  ])('reads %s', (_, clicks, thenMs, line) => {
    const { session, clickAt, wait } = sessionAt();
    clickAt(...clicks);
    wait(thenMs);
    expect(session.line()).toBe(line);
  });

  it('ends after 120 s without a click, reading as it did at its last click, until the next one', () => {
    const { session, clickAt, wait } = sessionAt();
    clickAt(0, 10, 20);
    // The clock is now 139.999 s past the first click, hence 2:19; 3 clicks over that is about 1.3
    // a minute.
    wait(SESSION_IDLE_MS - 1);
    expect(session.isRunning()).toBe(true);
    expect(session.line()).toBe('3 clicks · 2:19 · 1 a minute');
    // At exactly 120,000 ms idle the session is over, so the line falls back to the last click: 3
    // clicks over 20 s.
    wait(1);
    expect(session.isRunning()).toBe(false);
    expect(session.line()).toBe('3 clicks · 0:20 · 9 a minute');
    expect(session.msUntilChange()).toBeUndefined();
    wait(3_600_000);
    expect(session.line()).toBe('3 clicks · 0:20 · 9 a minute');
    session.click();
    expect(session.line()).toBe('1 click · 0:00');
  });

  it('counts time away, and a click just inside 120 s carries the session on', () => {
    const { session, clickAt, wait } = sessionAt();
    clickAt(0, 119.999);
    wait(60_000);
    expect(session.line()).toBe('2 clicks · 2:59 · 1 a minute');
  });

  it('ends on leaving, keeping its line, and "New session" starts over', () => {
    const { session, clickAt, wait } = sessionAt();
    clickAt(0, 5);
    session.end();
    wait(30_000);
    expect(session.line()).toBe('2 clicks · 0:05');
    expect(session.isRunning()).toBe(false);
    session.click();
    expect(session.line()).toBe('1 click · 0:00');
    session.clear();
    expect(session.line()).toBe('No clicks yet');
    expect(session.msUntilChange()).toBeUndefined();
  });

  it('changes at each whole second of the session, or at its end if that comes first', () => {
    const { session, clickAt, wait } = sessionAt();
    clickAt(0);
    wait(250);
    expect(session.msUntilChange()).toBe(750);
    // The clock stands at 250 ms, so this click falls at 750 ms.
    clickAt(0.5);
    // Timed from the first click, not the latest.
    expect(session.msUntilChange()).toBe(250);
    // The end is now 100 ms off, the next whole second 350 ms, so the end wins.
    wait(SESSION_IDLE_MS - 100);
    expect(session.msUntilChange()).toBe(100);
  });

  it('never reads a negative time when the clock is set back', () => {
    const { session, clickAt, wait } = sessionAt();
    clickAt(0);
    wait(-5_000);
    expect(session.line()).toBe('1 click · 0:00');
  });
});
