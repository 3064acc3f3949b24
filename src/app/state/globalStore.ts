import { legacy_createStore, type Action, type Store } from 'redux';

export type GlobalState = Readonly<Record<string, unknown>>;

export type GlobalAction = Action<string> & Readonly<Record<string, unknown>>;

export const SET_STATE = 'SET_STATE';

const initialGlobalState: GlobalState = Object.freeze({ userName: '', sessionId: '' });

// A field named `type` in `fields` replaces the kind.
export function setGlobalState(fields: Readonly<Record<string, unknown>>): GlobalAction {
  return { type: SET_STATE, ...fields } as GlobalAction;
}

// "SET_STATE" overlays the action's fields (all but `type`) on a copy of the state; any other kind
// leaves the state as the same record.
function globalReducer(state: GlobalState = initialGlobalState, action: GlobalAction): GlobalState {
  if (action.type !== SET_STATE) return state;
  const { type: _kind, ...fields } = action;
  return { ...state, ...fields };
}

export function createGlobalStore(): Store<GlobalState, GlobalAction> {
  return legacy_createStore(globalReducer);
}

// Lives as long as the process; removing the root view leaves it as it is.
export const globalStore = createGlobalStore();
