/*
 * Mounts the root wrapper under a real store and dispatches to it. Draws of the inner view are
 * counted to show which state changes reach it. The first test leaves out `enableBanner`, so it
 * needs ENABLE_BANNER to be off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ShowBanner } from '@/ui/overlays/ShowBanner';
import { RootWrapper, RootWrapperView } from './RootWrapper';
import { createGlobalStore, setGlobalState } from './state/globalStore';
import { StoreProvider } from './StoreProvider';

describe('RootWrapper', () => {
  it('draws its children, no banner while banners are off, and again when the unread count changes', () => {
    const store = createGlobalStore();
    // React finds `render` on the prototype, so the spy counts each draw while the real method
    // still runs.
    const renders = jest.spyOn(RootWrapperView.prototype, 'render');
    render(
      <StoreProvider store={store}>
        <RootWrapper>
          <Text>inside</Text>
        </RootWrapper>
      </StoreProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ShowBanner)).toBeNull();
    // Later counts are compared with this one, so extra draws while mounting do not matter.
    const drawn = renders.mock.calls.length;
    act(() => {
      store.dispatch(setGlobalState({ userName: 'Mai' }));
    });
    expect(renders.mock.calls.length).toBe(drawn);
    act(() => {
      store.dispatch(setGlobalState({ totalMessUnRead: 2 }));
    });
    expect(renders.mock.calls.length).toBe(drawn + 1);
    renders.mockRestore();
  });

  it('binds setGlobalState to the store and draws the banner under the children when on', () => {
    const store = createGlobalStore();
    render(
      <StoreProvider store={store}>
        <RootWrapper enableBanner>
          <Text>inside</Text>
        </RootWrapper>
      </StoreProvider>,
    );
    expect(screen.UNSAFE_getByType(ShowBanner)).toBeTruthy();
    // Renamed because the imported action creator has the same name; this one dispatches by
    // itself.
    const { setGlobalState: bound } = screen.UNSAFE_getByType(RootWrapperView).props;
    act(() => bound({ sessionId: 's1' }));
    expect(store.getState().sessionId).toBe('s1');
  });
});
