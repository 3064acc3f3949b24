import type { Release } from './Owned';

// How long a screen holds something, each inside the one before: while it is open (mounted);
// while it is shown (open, the focused screen of the stack, and the app in front); while it is
// in reach of the user (shown, and no dialog or overlay holds the app).
export type Lifetime = 'whileOpen' | 'whileShown' | 'whileInReach';

export const LIFETIMES: readonly Lifetime[] = ['whileOpen', 'whileShown', 'whileInReach'];

// What a screen knows about where it stands; the skeleton keeps it up to date.
export type ScreenFacts = {
  open: boolean;
  focused: boolean;
  appActive: boolean;
  // A dialog or the loading overlay lies over the screens.
  appHeld: boolean;
};

export const CLOSED: ScreenFacts = {
  open: false,
  focused: false,
  appActive: false,
  appHeld: false,
};

export function lives(lifetime: Lifetime, facts: ScreenFacts): boolean {
  switch (lifetime) {
    case 'whileOpen':
      return facts.open;
    case 'whileShown':
      return facts.open && facts.focused && facts.appActive;
    case 'whileInReach':
      return facts.open && facts.focused && facts.appActive && !facts.appHeld;
  }
}

// Takes something and hands back how to let it go.
export type Hold = () => Release;

export type ScreenHolds = Partial<Record<Lifetime, readonly Hold[]>>;

// Takes each lifetime's holds when it begins and releases them, newest first and each once,
// when it ends. It may begin again (a screen shown again takes its holds again).
export class HeldLifetimes {
  private readonly releases = new Map<Lifetime, Release[]>();

  constructor(private readonly holds: ScreenHolds) {}

  // Whether anything here depends on more than the screen being open.
  needsFacts(): boolean {
    return LIFETIMES.some((lifetime) => lifetime !== 'whileOpen' && this.holds[lifetime]?.length);
  }

  update(facts: ScreenFacts): void {
    // Ends first, the narrowest lifetime before the wider ones; begins the other way round.
    for (const lifetime of [...LIFETIMES].reverse()) {
      if (!lives(lifetime, facts)) this.end(lifetime);
    }
    for (const lifetime of LIFETIMES) {
      if (lives(lifetime, facts)) this.begin(lifetime);
    }
  }

  private begin(lifetime: Lifetime): void {
    if (this.releases.has(lifetime)) return;
    const released: Release[] = [];
    this.releases.set(lifetime, released);
    for (const hold of this.holds[lifetime] ?? []) {
      const release = hold();
      // Taking it ended the lifetime (a hold that opened a dialog): let it go again at once.
      if (this.releases.get(lifetime) !== released) {
        release();
        return;
      }
      released.push(release);
    }
  }

  private end(lifetime: Lifetime): void {
    const released = this.releases.get(lifetime);
    if (!released) return;
    this.releases.delete(lifetime);
    [...released].reverse().forEach((release) => release());
  }
}
