/*
 * Drives the base screen's navigation helpers and its hardware back handling through a real stack
 * navigator holding three small screens. open() mounts the navigator, the rendered screens leave
 * their instances in `latest` for the tests to call, and routes() reads the resulting stack
 * through the shared `ref`. Exit questions land in a recording popup and app exits in a spy on
 * BackHandler. Both are set up anew, with fake timers, before each test, so open() belongs inside
 * a test; the clock is then advanced by hand where a transition has to end.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { recordingPopup, type RecordingPopup } from '@/test/recordingDialogs';
import { advance } from '@/test/renderScreen';
import { BaseScreen } from './BaseScreen';
import type { RootStackParamList } from './navigation/ScreenName';
import { setPopupEvent } from './state/rootHandles';

const Stack = createStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Filled during render, by screen name. An instance stays here after its screen is removed, until
 * the next test empties the record. The guide stub doesn't register itself, so it can't be reached
 * this way.
 */
let latest: Record<string, BaseScreen> = {};

// A screen that takes the hardware back button over and keeps the base screen's steps.
class GuardedScreen extends BaseScreen<'ClickSoundScreen'> {
  isBackHandlerEnabled(): boolean {
    return true;
  }
  render() {
    latest.ClickSoundScreen = this;
    return <Text>clicker</Text>;
  }
}

class HomeStub extends BaseScreen<'HomeScreen'> {
  render() {
    latest.HomeScreen = this;
    return <Text>home</Text>;
  }
}

class GuideStub extends BaseScreen<'TrainDogScreen'> {
  render() {
    return <Text>guide</Text>;
  }
}

function routes() {
  // Gives name and parameter pairs from bottom to top, or an empty list while no navigation state
  // exists. Parameters are kept as they are, so `undefined` and `{}` stay distinguishable.
  return (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

// The press as Android delivers it: React Native's back handler hears it and asks its listeners,
// the navigator's own among them, newest first.
function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function open(initialState?: InitialState): Promise<void> {
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeStub} />
        <Stack.Screen name="ClickSoundScreen" component={GuardedScreen} />
        <Stack.Screen name="TrainDogScreen" component={GuideStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
}

/**
 * The index has to point at the last route: 1 for the click screen, which lies above home, and 0
 * for home alone.
 */
const atStart = (top: 'ClickSoundScreen' | 'HomeScreen'): InitialState => ({
  index: top === 'HomeScreen' ? 0 : 1,
  routes: top === 'HomeScreen' ? [{ name: 'HomeScreen' }] : [{ name: 'HomeScreen' }, { name: top }],
});

describe('BaseScreen', () => {
  let popup: RecordingPopup;
  let exits: jest.SpyInstance;

  beforeEach(() => {
    // process.nextTick stays real, so work queued on it runs without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    latest = {};
    popup = recordingPopup();
    setPopupEvent(popup);
    // Replaced by an empty function: the tests count the calls and nothing tries to close an app.
    exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });

  afterEach(() => exits.mockRestore());

  it.each([
    ['shown at start above another screen', atStart('ClickSoundScreen')],
    [
      'shown at start at the bottom of the stack',
      { index: 0, routes: [{ name: 'ClickSoundScreen' }] },
    ],
  ])(
    'a screen that takes the back button over asks before leaving, %s',
    async (_case, initialState) => {
      await open(initialState as InitialState);
      const before = routes();
      pressHardwareBack();
      expect(popup.opened.map((options) => options.message)).toEqual([
        'Are you sure you want to exit?',
      ]);
      // Even with a screen below, the press must not pop this one: the question takes its place.
      expect(routes()).toEqual(before);

      // The primary button stays and the secondary one exits. The second press also shows that the
      // handler still listens after a question has been answered.
      popup.press('primary');
      expect(exits).not.toHaveBeenCalled();
      expect(routes()).toEqual(before);
      pressHardwareBack();
      popup.press('secondary');
      expect(exits).toHaveBeenCalledTimes(1);
    },
  );

  it('asks when it is opened later, and lets the press through while another screen is focused', async () => {
    await open(atStart('HomeScreen'));
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    await advance(1000);
    pressHardwareBack();
    expect(popup.opened).toHaveLength(1);
    // With the guide on top, the guarded screen is still mounted but not focused. The next press
    // must reach the navigator, which pops the guide, so the popup count stays at 1 and two routes
    // remain.
    act(() => latest.ClickSoundScreen._openScreen('TrainDogScreen'));
    await advance(1000);
    pressHardwareBack();
    await advance(1000);
    expect(popup.opened).toHaveLength(1);
    expect(routes().map(([name]) => name)).toEqual(['HomeScreen', 'ClickSoundScreen']);
  });

  it('leaves the back button alone once it is removed', async () => {
    await open(atStart('ClickSoundScreen'));
    pressHardwareBack();
    popup.press('primary');
    act(() => latest.ClickSoundScreen._goBack());
    await advance(1000);
    // Only home is left and there is nothing to pop, so the press falls through to exitApp. The
    // one popup counted below is from the first press.
    pressHardwareBack();
    expect(popup.opened).toHaveLength(1);
    expect(exits).toHaveBeenCalledTimes(1);
  });

  it('opens a screen with an empty record when no parameters are given', async () => {
    await open();
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    // Home was mounted by the navigator without parameters and keeps `undefined`; only the screen
    // opened through _openScreen gets the empty record.
    expect(routes()).toEqual([
      ['HomeScreen', undefined],
      ['ClickSoundScreen', {}],
    ]);
  });

  it('goes back only when there is a screen below', async () => {
    await open();
    act(() => latest.HomeScreen._goBack());
    expect(routes()).toHaveLength(1);
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    act(() => latest.ClickSoundScreen._goBack());
    expect(routes()).toEqual([['HomeScreen', undefined]]);
  });

  it('goes home and resets the stack', async () => {
    await open();
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    act(() => latest.ClickSoundScreen._goHome());
    expect(routes()).toEqual([['HomeScreen', undefined]]);
    // A reset replaces the whole stack, so home is not left underneath, and the parameters reach
    // the new route unchanged.
    act(() => latest.HomeScreen._reset('ClickSoundScreen', { from: 'test' }));
    expect(routes()).toEqual([['ClickSoundScreen', { from: 'test' }]]);
  });

  it('shows "No data" as its empty view', async () => {
    await open();
    // The empty view is rendered by itself, outside the navigator; `screen` then queries this
    // latest render.
    render(latest.HomeScreen.renderEmptyView());
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
