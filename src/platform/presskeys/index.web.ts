import type { PressKeys } from './types';

// Space and Enter, and the media keys where the browser hands them to the page.
const PRESS_KEYS = new Set([' ', 'Enter', 'AudioVolumeUp', 'AudioVolumeDown', 'MediaPlayPause']);
const ACTIVATION_KEYS = new Set([' ', 'Enter']);

// Elements that act on Space or Enter themselves: a focused button presses itself (once, by its
// own handler), a link follows, a field types. The slider moves by arrows, Page Up/Down and
// Home/End, none of which press.
const OWN_ACTIVATION = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[contenteditable]:not([contenteditable="false"])',
  ...[
    'button',
    'link',
    'checkbox',
    'menuitem',
    'radio',
    'switch',
    'tab',
    'textbox',
    'combobox',
  ].map((role) => `[role="${role}"]`),
].join(', ');

function takenElsewhere(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return true;
  const target = event.target;
  return (
    ACTIVATION_KEYS.has(event.key) &&
    target instanceof Element &&
    target.closest(OWN_ACTIVATION) !== null
  );
}

export const pressKeys: PressKeys = {
  kind: 'keyboard',
  claim(onPress) {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (!PRESS_KEYS.has(event.key) || takenElsewhere(event)) return;
      if (!event.repeat) onPress();
      // Space would scroll the page; a held key's repeats are taken too, and press nothing.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
