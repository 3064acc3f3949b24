import type React from 'react';
import { useLayoutEffect } from 'react';
import type { View } from 'react-native';

// react-native-web drops accessibilityHint; the browser reads the same words as the
// button's description.
export function useButtonHint(button: React.RefObject<View | null>, hint?: string): void {
  useLayoutEffect(() => {
    const element = button.current as unknown as HTMLElement | null;
    if (hint === undefined) element?.removeAttribute('aria-description');
    else element?.setAttribute('aria-description', hint);
  }, [button, hint]);
}
