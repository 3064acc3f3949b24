import { textCatalogue } from '@/catalogue/textCatalogue';

// A session ends once this long has passed without a click.
export const SESSION_IDLE_MS = 120_000;
// The rate is shown once the session is this old: over a few seconds it says nothing.
const RATE_FROM_MS = 10_000;

// A trainer's count of the clicks of one session, and its rate of reinforcement. Times are wall
// times from `now`, so time spent away from the app counts.
export class ClickSession {
  private firstAt: number | undefined;
  private lastAt = 0;
  private clicks = 0;
  private left = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  // A click that played. After the session has ended it starts a new one.
  click(): void {
    const now = this.now();
    if (!this.isRunning()) {
      this.firstAt = now;
      this.clicks = 0;
      this.left = false;
    }
    this.clicks += 1;
    this.lastAt = now;
  }

  // Leaving the clicker ends the session; its line stays until the next click.
  end(): void {
    this.left = true;
  }

  // "New session": back to no clicks.
  clear(): void {
    this.firstAt = undefined;
    this.clicks = 0;
    this.left = false;
  }

  isRunning(): boolean {
    return this.firstAt !== undefined && !this.left && this.now() - this.lastAt < SESSION_IDLE_MS;
  }

  // How long until the line reads differently by itself: the next whole second of the session,
  // or its end if that comes first. None while no session runs.
  msUntilChange(): number | undefined {
    if (this.firstAt === undefined || !this.isRunning()) return undefined;
    const now = this.now();
    const toNextSecond = 1000 - (Math.max(0, now - this.firstAt) % 1000);
    return Math.min(toNextSecond, this.lastAt + SESSION_IDLE_MS - now);
  }

  // "No clicks yet", or "N clicks · m:ss", with " · R a minute" from ten seconds on. An ended
  // session reads as it did at its last click.
  line(): string {
    if (this.firstAt === undefined) return textCatalogue.t('session_no_clicks');
    const until = this.isRunning() ? this.now() : this.lastAt;
    // Never below zero, should the device's clock be set back.
    const elapsedMs = Math.max(0, until - this.firstAt);
    const parts = [this.countText(), minutesAndSeconds(elapsedMs)];
    if (elapsedMs >= RATE_FROM_MS) {
      const rate = perMinuteHalvesUp(this.clicks, elapsedMs);
      parts.push(textCatalogue.t('session_rate').replace('{rate}', String(rate)));
    }
    return parts.join(textCatalogue.t('session_joint'));
  }

  private countText(): string {
    if (this.clicks === 1) return textCatalogue.t('session_one_click');
    return textCatalogue.t('session_clicks').replace('{count}', String(this.clicks));
  }
}

function minutesAndSeconds(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

// Clicks a minute to the nearest whole number, halves up, in whole numbers so that a half is
// exactly a half: round(a / b) = floor((2a + b) / 2b).
function perMinuteHalvesUp(clicks: number, elapsedMs: number): number {
  const wholeMs = Math.round(elapsedMs);
  return Math.floor((2 * clicks * 60_000 + wholeMs) / (2 * wholeMs));
}

// The clicker's one session, kept while the app runs so that its line is still there when the
// trainer comes back to the clicker.
export const clickSession = new ClickSession();
