import React, { createContext, useContext } from 'react';
import type { Store } from 'redux';
import type { GlobalAction, GlobalState } from './state/globalStore';

type GlobalStore = Store<GlobalState, GlobalAction>;

// Hands the store to the view tree. The one view bound to it (the root wrapper) reads it through
// React's own external-store hook, which is all this app needs of a binding library.
const StoreContext = createContext<GlobalStore | undefined>(undefined);

export function StoreProvider({
  store,
  children,
}: {
  store: GlobalStore;
  children?: React.ReactNode;
}): React.ReactElement {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useGlobalStore(): GlobalStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useGlobalStore: no StoreProvider above this view');
  return store;
}
