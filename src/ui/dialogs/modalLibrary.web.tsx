import React, { useEffect, useState } from 'react';
import type { ModalProps } from 'react-native-modal';

// The modal overlay library and its animations are no part of the page's first script: they come
// in a chunk that the service worker precaches and that starts loading once the first screen is
// on screen (`preloadModalLibrary`). No dialog is open before then; one opened before the chunk
// is there appears once it is (a chunk that failed to load is tried again by the next dialog).
type ModalComponent = typeof import('react-native-modal').default;

let loaded: ModalComponent | undefined;
let loading: Promise<ModalComponent> | undefined;

function loadModal(): Promise<ModalComponent> {
  loading ??= import('react-native-modal').then(({ default: found }) => (loaded = found));
  return loading;
}

// The root view starts the load once the first screen is painted.
export function preloadModalLibrary(): void {
  loadModal().catch(() => (loading = undefined));
}

export function Modal(props: Partial<ModalProps>): React.ReactElement | null {
  const [Library, setLibrary] = useState(() => loaded);
  const wanted = props.isVisible === true;
  useEffect(() => {
    if (Library || !wanted) return;
    let current = true;
    loadModal().then(
      (found) => current && setLibrary(() => found),
      () => (loading = undefined),
    );
    return () => {
      current = false;
    };
  }, [Library, wanted]);
  // The wrapper gives every input the library requires.
  return Library ? <Library {...(props as ModalProps)} /> : null;
}
