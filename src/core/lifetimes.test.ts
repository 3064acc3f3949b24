/*
 * Fixes how four facts about a screen decide three lifetimes, and how HeldLifetimes takes and
 * releases holds as those facts change. The first part is a plain table over `lives`. The second
 * feeds facts to update and compares the log of takes and releases, because their order matters as
 * much as their number.
 */
import { CLOSED, HeldLifetimes, LIFETIMES, lives, type ScreenFacts } from './lifetimes';

/**
 * Every fact is at its most favourable here, so each row or update below states only what differs
 * from a screen in full reach.
 */
const SHOWN: ScreenFacts = { open: true, focused: true, appActive: true, appHeld: false };

describe('lives', () => {
  // The three results follow the order of LIFETIMES, from widest to narrowest: in each row a true
  // is never preceded by a false.
  it.each<[string, Partial<ScreenFacts>, [boolean, boolean, boolean]]>([
    ['the focused screen, app in front, nothing over it', {}, [true, true, true]],
    ['under a dialog or the loading overlay', { appHeld: true }, [true, true, false]],
    ['under another screen of the stack', { focused: false }, [true, false, false]],
    ['with the app in the background', { appActive: false }, [true, false, false]],
    [
      'under another screen while a dialog shows',
      { focused: false, appHeld: true },
      [true, false, false],
    ],
    ['in the background under a dialog', { appActive: false, appHeld: true }, [true, false, false]],
    ['removed, whatever else is said of it', { open: false }, [false, false, false]],
    ['never opened', CLOSED, [false, false, false]],
  ])('%s: open, shown, in reach = %j', (_where, change, expected) => {
    const facts = { ...SHOWN, ...change };
    expect(LIFETIMES.map((lifetime) => lives(lifetime, facts))).toEqual(expected);
  });
});

describe('HeldLifetimes', () => {
  // Calling a hold logs the take and returns the release, which logs in turn. One list serves all
  // the holds of a case, so the order between them shows.
  function recorder() {
    const events: string[] = [];
    const hold = (name: string) => () => {
      events.push(`take ${name}`);
      return () => events.push(`release ${name}`);
    };
    return { events, hold };
  }

  it('takes holds when their lifetime begins and releases them newest first, each once', () => {
    const { events, hold } = recorder();
    const held = new HeldLifetimes({
      whileOpen: [hold('engine'), hold('awake')],
      whileInReach: [hold('keys')],
    });
    held.update(SHOWN);
    // Repeating the same facts must take nothing a second time.
    held.update(SHOWN);
    expect(events).toEqual(['take engine', 'take awake', 'take keys']);
    held.update(CLOSED);
    held.update(CLOSED);
    // The order reverses across lifetimes too: the keys, taken last, go first, and the engine goes
    // last. The slice skips the three takes.
    expect(events.slice(3)).toEqual(['release keys', 'release awake', 'release engine']);
  });

  it('takes a hold again each time its lifetime begins again, and keeps the wider ones', () => {
    const { events, hold } = recorder();
    const held = new HeldLifetimes({ whileOpen: [hold('engine')], whileShown: [hold('tone')] });
    held.update(SHOWN);
    held.update({ ...SHOWN, focused: false });
    // Focused again but under a dialog, the screen counts as shown though not in reach, so the
    // tone is taken anew. The engine stays held through every step because the screen never stops
    // being open.
    held.update({ ...SHOWN, appHeld: true });
    held.update({ ...SHOWN, appActive: false });
    expect(events).toEqual([
      'take engine',
      'take tone',
      'release tone',
      'take tone',
      'release tone',
    ]);
  });

  it('lets a hold go at once when taking it ended its own lifetime', () => {
    const { events, hold } = recorder();
    const held: HeldLifetimes = new HeldLifetimes({
      whileInReach: [
        () => {
          events.push('open a dialog');
          // This update arrives while the hold is still being taken, before its release has been
          // returned. The release must therefore run as soon as it is handed back, and "keys",
          // next in the same lifetime, must not be taken at all.
          held.update({ ...SHOWN, appHeld: true });
          return () => events.push('release dialog opener');
        },
        hold('keys'),
      ],
    });
    held.update(SHOWN);
    expect(events).toEqual(['open a dialog', 'release dialog opener']);
    // Full reach begins the lifetime again, so the same pair is logged once more, still without
    // the keys.
    held.update(SHOWN);
    expect(events.slice(2)).toEqual(['open a dialog', 'release dialog opener']);
  });

  it.each<[string, boolean]>([
    ['whileOpen', false],
    ['whileShown', true],
    ['whileInReach', true],
  ])('watches the facts only for holds beyond being open: %s → %s', (lifetime, watches) => {
    expect(new HeldLifetimes({ [lifetime]: [() => () => {}] }).needsFacts()).toBe(watches);
    expect(new HeldLifetimes({}).needsFacts()).toBe(false);
  });
});
