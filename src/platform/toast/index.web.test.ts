/*
 * Drives `DomToast` over the DOM with fake timers and checks its status region: the text, the
 * opacity and the moments at which they change. Opacity is read from the inline style, which
 * changes at once, so the tests see when a fade starts, not how it runs.
 */
import { DomToast } from './index.web';

function regions(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="status"]'));
}

describe('DomToast in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it('shows the message in a polite live region and fades it after the short duration', () => {
    new DomToast().show('Please try again latter.');
    const [region] = regions();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('Please try again latter.');
    expect(region.style.opacity).toBe('1');

    jest.advanceTimersByTime(1999);
    expect(region.style.opacity).toBe('1');
    jest.advanceTimersByTime(1);
    expect(region.style.opacity).toBe('0');
    // The text goes at 2000 + 250 = 2250 ms, when the fade has had its time; any sooner would
    // empty a pill still in view.
    jest.advanceTimersByTime(250);
    expect(region.textContent).toBe('');
  });

  it('keeps a long toast for 3.5 seconds', () => {
    new DomToast().show('Saved', 'long');
    const [region] = regions();
    jest.advanceTimersByTime(3499);
    expect(region.style.opacity).toBe('1');
    jest.advanceTimersByTime(1);
    expect(region.style.opacity).toBe('0');
  });

  it('replaces the toast on show and restarts its time', () => {
    const toast = new DomToast();
    toast.show('First');
    jest.advanceTimersByTime(1500);
    toast.show('Second');

    expect(regions()).toHaveLength(1);
    expect(regions()[0].textContent).toBe('Second');
    // Now 1500 + 1999 = 3499 ms after the first toast, whose own timers were due at 2000 and 2250
    // ms and would have emptied the region had the second `show` not cleared them.
    jest.advanceTimersByTime(1999);
    expect(regions()[0].style.opacity).toBe('1');
    expect(regions()[0].textContent).toBe('Second');
  });

  it('builds a new region when the page dropped the old one', () => {
    const toast = new DomToast();
    toast.show('First');
    // Detaches the region that the toast still holds; writing to it again would show nothing.
    document.body.innerHTML = '';
    toast.show('Again');
    expect(regions().map((region) => region.textContent)).toEqual(['Again']);
  });
});
