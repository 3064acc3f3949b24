/*
 * Sends real keydown events through the DOM and watches two results: how often `onPress` ran, and
 * whether the event's default was prevented. Each test starts with a new claim and a count of
 * zero. The claim is released afterwards because its listener sits on the shared `document` and
 * would go on counting keys in the tests that follow.
 */
import { pressKeys } from './index.web';

/**
 * Bubbling lets an event sent to a control reach the listener on `document`, and without
 * `cancelable` a call to `preventDefault` would have no effect. Dispatch is synchronous, so the
 * returned event already shows what the handlers did.
 */
function keyDown(key: string, options: KeyboardEventInit = {}, target: Element = document.body) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options });
  target.dispatchEvent(event);
  return event;
}

function add(html: string): Element {
  document.body.insertAdjacentHTML('beforeend', html);
  return document.body.lastElementChild as Element;
}

describe('the keys that press the clicker in the browser', () => {
  let presses: number;
  let release: () => void;

  beforeEach(() => {
    presses = 0;
    release = pressKeys.claim(() => {
      presses += 1;
    });
  });

  afterEach(() => {
    // Also runs after a test that released by itself; removing the listener a second time does
    // nothing.
    release();
    document.body.innerHTML = '';
  });

  it.each([' ', 'Enter', 'AudioVolumeUp', 'AudioVolumeDown', 'MediaPlayPause'])(
    '"%s" presses once, and the page does not act on it as well',
    (key) => {
      const event = keyDown(key);
      expect(presses).toBe(1);
      expect(event.defaultPrevented).toBe(true);
    },
  );

  it('takes a held key’s repeats without pressing again', () => {
    keyDown(' ');
    const repeat = keyDown(' ', { repeat: true });
    expect(presses).toBe(1);
    expect(repeat.defaultPrevented).toBe(true);
  });

  it.each<[string, string, KeyboardEventInit]>([
    ['another key', 'a', {}],
    ['Space with Ctrl', ' ', { ctrlKey: true }],
    ['Space with Alt', ' ', { altKey: true }],
    ['Enter with Meta', 'Enter', { metaKey: true }],
  ])('leaves %s alone', (_, key, options) => {
    const event = keyDown(key, options);
    expect(presses).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    '<button>Back</button>',
    '<div role="button" tabindex="0">Back</div>',
    '<a href="#guide">Guide</a>',
    '<input />',
    '<textarea></textarea>',
    '<div contenteditable="true"></div>',
  ])('leaves Space and Enter to a focused control that acts on them: %s', (html) => {
    const control = add(html);
    for (const key of [' ', 'Enter']) {
      expect(keyDown(key, {}, control).defaultPrevented).toBe(false);
    }
    expect(presses).toBe(0);
    // The media keys mean nothing to the control: they still press.
    keyDown('AudioVolumeUp', {}, control);
    expect(presses).toBe(1);
  });

  it('leaves the slider its own keys, and presses on Space from it', () => {
    const slider = add('<div role="slider" tabindex="0"></div>');
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']) {
      expect(keyDown(key, {}, slider).defaultPrevented).toBe(false);
    }
    expect(presses).toBe(0);
    // The slider role is not among those that act on Space, so the key presses from there too.
    keyDown(' ', {}, slider);
    expect(presses).toBe(1);
  });

  it('leaves a key that the page already handled', () => {
    const control = add('<div></div>');
    // This listener runs first, as the event bubbles from the control up to `document`, so the
    // claim finds `defaultPrevented` already set.
    control.addEventListener('keydown', (event) => event.preventDefault());
    keyDown('Enter', {}, control);
    expect(presses).toBe(0);
  });

  it('presses nothing once released', () => {
    release();
    expect(keyDown(' ').defaultPrevented).toBe(false);
    expect(presses).toBe(0);
  });
});
