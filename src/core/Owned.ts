// Undoes a timer or a subscription; safe to call twice.
export type Release = () => void;

// What a subscription hands back: its release, or an object that removes it.
export type Subscription = Release | { remove(): void };

// What a view starts and must undo when it goes: one-shot and repeating timers and
// subscriptions. Each is undone once, whether by its own release or by clearAll; a one-shot
// timer forgets itself when it fires.
export class Owned {
  private releases = new Set<Release>();

  after(ms: number, run: () => void): Release {
    const release = this.keep(() => clearTimeout(timer));
    const timer = setTimeout(() => {
      release();
      run();
    }, ms);
    return release;
  }

  every(ms: number, run: () => void): Release {
    const timer = setInterval(run, ms);
    return this.keep(() => clearInterval(timer));
  }

  hold(subscription: Subscription): Release {
    return this.keep(
      typeof subscription === 'function' ? subscription : () => subscription.remove(),
    );
  }

  clearAll(): void {
    [...this.releases].forEach((release) => release());
  }

  private keep(undo: Release): Release {
    const release = (): void => {
      if (!this.releases.delete(release)) return;
      undo();
    };
    this.releases.add(release);
    return release;
  }
}
