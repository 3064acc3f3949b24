/*
 * Checks how actions made by setGlobalState change the redux state. Each case that needs a store
 * creates its own, so nothing dispatched here reaches the exported globalStore.
 */
import { createGlobalStore, setGlobalState } from './globalStore';

describe('globalStore', () => {
  it('starts with an empty user name and session', () => {
    expect(createGlobalStore().getState()).toEqual({ userName: '', sessionId: '' });
  });

  it('overlays a "SET_STATE" action on the state, keeping the other fields and no `type`', () => {
    const store = createGlobalStore();
    const before = store.getState();
    store.dispatch(setGlobalState({ userName: 'Mai', totalMessUnRead: 3 }));
    expect(store.getState()).toEqual({ userName: 'Mai', sessionId: '', totalMessUnRead: 3 });
    expect(store.getState()).not.toHaveProperty('type');
    // The reducer spreads into a new record, so a state read before the dispatch keeps its old
    // values.
    expect(before).toEqual({ userName: '', sessionId: '' });
  });

  // In the second row the spread puts "OTHER" over "SET_STATE", so the reducer returns early and
  // userName is never applied. Identity is checked because an equal copy would look like a change
  // to code comparing by reference.
  it.each([
    ['another kind', { type: 'LOGOUT', userName: 'x' }],
    ['a `type` field in the record', setGlobalState({ type: 'OTHER', userName: 'x' })],
  ])('leaves the state as the same record for %s', (_case, action) => {
    const store = createGlobalStore();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(before);
  });

  it('makes actions of kind "SET_STATE" carrying every field', () => {
    expect(setGlobalState({ a: 1, b: undefined })).toEqual({
      type: 'SET_STATE',
      a: 1,
      b: undefined,
    });
    expect(setGlobalState({ type: 'SET_STATE', a: 1 }).type).toBe('SET_STATE');
  });
});
