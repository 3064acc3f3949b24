import type React from 'react';
import { useLayoutEffect } from 'react';
import type { View } from 'react-native';

// A browser sends neither mouse-up nor click to a disabled <button>, so a button that its own
// press-in disables never hears that press end and misses the next one. Here the lock is left to
// the press handler, and only announced: react-native-web would turn aria-disabled into the
// disabled attribute, so the attribute is set on the element itself.
export function useButtonLock(button: React.RefObject<View | null>, disabled: boolean): boolean {
  useLayoutEffect(() => {
    const element = button.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [button, disabled]);
  return false;
}
