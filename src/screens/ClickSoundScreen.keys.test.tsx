import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigateAction } from '@/app/navigation/NavigationService';
import { ScreenName, type RouteName } from '@/app/navigation/ScreenName';
import { holdAppLayer } from '@/app/state/appLayers';
import { soundCatalogue } from '@/catalogue/soundCatalogue';
import { appState } from '@/platform/appstate/fake';
import { audio } from '@/platform/audio/fake';
import { haptics } from '@/platform/haptics/fake';
import { advance, renderScreen } from '@/test/renderScreen';

// The Android adapter over a stand-in for the app's volume keys module, which does what the
// activity's key handler does: while claimed, a key-down is taken and reported; else it passes.
const mockVolumeKeys = {
  claimed: false,
  claims: 0,
  listeners: new Set<() => void>(),
  claim() {
    this.claimed = true;
    this.claims += 1;
  },
  release() {
    this.claimed = false;
  },
  addListener(event: string, listener: () => void) {
    if (event !== 'volumeKeyDown') throw new Error(`no event ${event}`);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  },
  // True when the key was taken, so the volume stays put.
  keyDown(): boolean {
    if (!this.claimed) return false;
    [...this.listeners].forEach((listener) => listener());
    return true;
  },
  reset() {
    this.claimed = false;
    this.claims = 0;
    this.listeners.clear();
  },
};
let mockModuleLinked = true;

jest.mock('@/platform/presskeys', () => jest.requireActual('@/platform/presskeys/index.native'));
jest.mock('expo', () => {
  const actual = jest.requireActual<typeof import('expo')>('expo');
  return {
    ...actual,
    requireOptionalNativeModule: (name: string) =>
      name === 'VolumeKeys'
        ? mockModuleLinked
          ? mockVolumeKeys
          : null
        : actual.requireOptionalNativeModule(name),
  };
});

const clicker = () => screen.getByRole('button', { name: 'Click' });

async function open(routeName: RouteName = ScreenName.CLICK_SOUND_SCREEN) {
  const rendered = renderScreen(routeName, {
    setUp: () => {
      mockVolumeKeys.reset();
      mockModuleLinked = true;
    },
  });
  await advance(0);
  return rendered;
}

async function keyDown(): Promise<boolean> {
  let taken = false;
  act(() => {
    taken = mockVolumeKeys.keyDown();
  });
  await advance(0);
  return taken;
}

describe('the volume keys on the clicker', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('takes each key press and plays the click as the button does, lock and haptic included', async () => {
    await open();
    expect(mockVolumeKeys.claimed).toBe(true);
    // Volume-up, then volume-down within the lock, then volume-down after it.
    expect(await keyDown()).toBe(true);
    expect(audio.played).toEqual([soundCatalogue.soundclick1]);
    expect(haptics.clicks).toBe(1);
    expect(screen.getByText('PLAYING...')).toBeTruthy();
    await advance(500);
    expect(await keyDown()).toBe(true);
    expect(audio.played).toHaveLength(1);
    await advance(500);
    expect(await keyDown()).toBe(true);
    expect(audio.played).toEqual([soundCatalogue.soundclick1, soundCatalogue.soundclick1]);
    expect(haptics.clicks).toBe(2);
    // The button and the keys share the one lock.
    fireEvent(clicker(), 'pressIn');
    await advance(0);
    expect(audio.played).toHaveLength(2);
  });

  it('tells a screen reader that the volume keys click too', async () => {
    await open();
    expect(clicker()).toHaveProp('accessibilityHint', 'The volume keys click too');
  });

  it.each([ScreenName.HOME_SCREEN, ScreenName.CREATE_SOUND_SCREEN])(
    'leaves the keys to the system on %s',
    async (routeName) => {
      await open(routeName);
      expect(await keyDown()).toBe(false);
      expect(mockVolumeKeys.claims).toBe(0);
      expect(audio.played).toEqual([]);
    },
  );

  it('gives the keys back while another screen is on top, and takes them again on return', async () => {
    const { navigation, goBack } = await open();
    act(() => navigation.dispatch(navigateAction(ScreenName.CREATE_SOUND_SCREEN)));
    expect(mockVolumeKeys.claimed).toBe(false);
    expect(await keyDown()).toBe(false);
    expect(audio.played).toEqual([]);
    goBack();
    await advance(1000);
    expect(mockVolumeKeys.claimed).toBe(true);
    expect(await keyDown()).toBe(true);
    expect(audio.played).toHaveLength(1);
  });

  it.each([
    ['a dialog', 'app'],
    ['the loading overlay', 'screens'],
  ] as const)(
    'gives the keys back while %s lies over it, and takes them again after',
    async (_what, layer) => {
      await open();
      let letGo = (): void => {};
      act(() => {
        letGo = holdAppLayer(layer);
      });
      expect(mockVolumeKeys.claimed).toBe(false);
      expect(await keyDown()).toBe(false);
      act(() => letGo());
      expect(mockVolumeKeys.claimed).toBe(true);
      expect(await keyDown()).toBe(true);
      expect(audio.played).toHaveLength(1);
    },
  );

  it('gives the keys back at once when the clicker is left', async () => {
    const { goBack } = await open();
    goBack();
    expect(mockVolumeKeys.claimed).toBe(false);
    await advance(1000);
    expect(mockVolumeKeys.listeners.size).toBe(0);
    expect(appState.listenerCount()).toBe(0);
  });

  it.each(['background', 'inactive'] as const)(
    'gives the keys back while the app is %s, and takes them again when it returns',
    async (phase) => {
      await open();
      act(() => appState.set(phase));
      expect(mockVolumeKeys.claimed).toBe(false);
      expect(await keyDown()).toBe(false);
      act(() => appState.set('active'));
      expect(mockVolumeKeys.claimed).toBe(true);
      expect(mockVolumeKeys.listeners.size).toBe(1);
      expect(await keyDown()).toBe(true);
      expect(audio.played).toHaveLength(1);
    },
  );

  it('still clicks by its button in a build without the module', async () => {
    renderScreen(ScreenName.CLICK_SOUND_SCREEN, {
      setUp: () => {
        mockVolumeKeys.reset();
        mockModuleLinked = false;
      },
    });
    await advance(0);
    fireEvent(clicker(), 'pressIn');
    await advance(0);
    expect(audio.played).toEqual([soundCatalogue.soundclick1]);
    expect(mockVolumeKeys.claims).toBe(0);
  });
});
