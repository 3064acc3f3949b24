/*
 * Exercises holdInert on a real DOM element: overlapping holds, an element that was already inert,
 * clicks sent from script, and where the focus ends up. Holders are counted per element in module
 * state, so the fresh layer built before each test starts with no count left from the one before.
 */
import { holdInert } from './inertElements';

describe('holdInert', () => {
  let layer: HTMLDivElement;
  let button: HTMLButtonElement;

  beforeEach(() => {
    layer = document.createElement('div');
    button = document.createElement('button');
    layer.appendChild(button);
    document.body.appendChild(layer);
  });

  afterEach(() => layer.remove());

  it('stays inert until the last of overlapping holders lets go, each release counting once', () => {
    const first = holdInert(layer);
    const second = holdInert(layer);
    first();
    // A repeated release must not use up the second holder's count: with two holds, 2 goes to 1
    // and stays there.
    first();
    expect(layer.hasAttribute('inert')).toBe(true);
    second();
    expect(layer.hasAttribute('inert')).toBe(false);
  });

  it('leaves an element that was inert before anybody held it as it was', () => {
    layer.setAttribute('inert', '');
    holdInert(layer)();
    expect(layer.hasAttribute('inert')).toBe(true);
  });

  it('keeps a click sent straight to an element inside from its handlers while held', () => {
    const pressed = jest.fn();
    button.addEventListener('click', pressed);
    const release = holdInert(layer);
    button.click();
    expect(pressed).not.toHaveBeenCalled();
    release();
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to where it was, unless it has moved on meanwhile', () => {
    button.focus();
    const release = holdInert(layer);
    // Blurring leaves the body as the active element, which the release reads as lost focus and so
    // restores the button.
    button.blur();
    release();
    expect(document.activeElement).toBe(button);

    const elsewhere = document.createElement('button');
    document.body.appendChild(elsewhere);
    const again = holdInert(layer);
    elsewhere.focus();
    again();
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });
});
