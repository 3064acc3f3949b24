import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { BaseScreen } from './BaseScreen';
import type { RootStackParamList } from './navigation/ScreenName';

const Stack = createStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();
const backPresses: string[] = [];
let latest: Record<string, BaseScreen> = {};

// A screen that takes the hardware back button over and keeps the base screen's steps.
class GuardedScreen extends BaseScreen<'HomeScreen'> {
  isBackHandlerEnabled(): boolean {
    return true;
  }
  onBackPressCallBack(): void {
    backPresses.push('exit confirmation');
  }
  render() {
    latest.HomeScreen = this;
    return <Text>home</Text>;
  }
}

class PlainScreen extends BaseScreen<'ClickSoundScreen'> {
  render() {
    latest.ClickSoundScreen = this;
    return <Text>clicker</Text>;
  }
}

function routes() {
  return (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

let backListeners: (() => boolean | null | undefined)[] = [];

// As on Android: the newest listener hears the press first; if none handles it the navigator goes back.
function pressHardwareBack(): void {
  act(() => {
    const handled = [...backListeners].reverse().some((listener) => listener());
    if (!handled && ref.canGoBack()) ref.goBack();
  });
}

describe('BaseScreen', () => {
  beforeEach(() => {
    backPresses.length = 0;
    latest = {};
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={GuardedScreen} />
          <Stack.Screen name="ClickSoundScreen" component={PlainScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  it('runs the exit confirmation on a hardware back press while focused, and nothing else', () => {
    pressHardwareBack();
    expect(backPresses).toEqual(['exit confirmation']);
    expect(routes()).toEqual([['HomeScreen', undefined]]);
  });

  it('lets a hardware back press through to the navigator while another screen is focused', () => {
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    pressHardwareBack();
    expect(backPresses).toEqual([]);
    expect(routes()).toEqual([['HomeScreen', undefined]]);
  });

  it('opens a screen with an empty record when no parameters are given', () => {
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    expect(routes()).toEqual([
      ['HomeScreen', undefined],
      ['ClickSoundScreen', {}],
    ]);
  });

  it('goes back only when there is a screen below', () => {
    act(() => latest.HomeScreen._goBack());
    expect(routes()).toHaveLength(1);
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    act(() => latest.ClickSoundScreen._goBack());
    expect(routes()).toEqual([['HomeScreen', undefined]]);
  });

  it('goes home and resets the stack', () => {
    act(() => latest.HomeScreen._openScreen('ClickSoundScreen'));
    act(() => latest.ClickSoundScreen._goHome());
    expect(routes()).toEqual([['HomeScreen', undefined]]);
    act(() => latest.HomeScreen._reset('ClickSoundScreen', { from: 'test' }));
    expect(routes()).toEqual([['ClickSoundScreen', { from: 'test' }]]);
  });

  it('shows "No data" as its empty view', () => {
    render(latest.HomeScreen.renderEmptyView());
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
