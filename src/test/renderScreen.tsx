import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import {
  ScreenName,
  screenStackState,
  type OuterParamList,
  type RouteName,
} from '@/app/navigation/ScreenName';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { AdsManager } from '@/services/AdsManager';
import { resetProcessState } from './resetProcessState';

export type RenderScreenOptions = {
  params?: object;
  // The screens under it, bottom first. By default the way a user gets there: the home menu
  // under a tool, the command grid under a command's page, nothing under home or splash.
  below?: readonly RouteName[];
  // Runs after the process state is reset and before the first render: set the fakes' answers here.
  setUp?: () => void;
};

const defaultBelow: Record<RouteName, readonly RouteName[]> = {
  [ScreenName.SPLASH]: [],
  [ScreenName.HOME_SCREEN]: [],
  [ScreenName.CLICK_SOUND_SCREEN]: [ScreenName.HOME_SCREEN],
  [ScreenName.CREATE_SOUND_SCREEN]: [ScreenName.HOME_SCREEN],
  [ScreenName.TRAIN_DOG_SCREEN]: [ScreenName.HOME_SCREEN],
  [ScreenName.DETAIL_DOG_TRAIN]: [ScreenName.HOME_SCREEN, ScreenName.TRAIN_DOG_SCREEN],
};

// Renders the app's real screen stack (AppNavigator) in a navigation container, opened at
// `routeName` with `options.below` under it, after resetting the process state (every platform
// fake, the ads manager, the navigation service…) and running `options.setUp`. Hands the
// container to NavigationService and creates the ads manager, as the root view does (its first
// request goes out with the first `advance`). Returns the testing library's result
// plus `stack()` (the route names bottom to top), `goBack()` (the navigator's own back, as the
// Android back button or the browser's Back does it) and `inScreen()`, the queries of the screen
// under test alone (the screens below it stay rendered in the stack).
// Timed steps (countdowns, transitions) wait for fake timers: call `advance(ms)` to run them.
export function renderScreen(routeName: RouteName, options: RenderScreenOptions = {}) {
  resetProcessState();
  options.setUp?.();
  const below = options.below ?? defaultBelow[routeName];
  const routes = [...below.map((name) => ({ name })), { name: routeName, params: options.params }];
  const initialState: InitialState = {
    routes: [{ name: 'AppNavigator', state: { index: routes.length - 1, routes } }],
  };
  const navigation = createNavigationContainerRef<OuterParamList>();
  const result = render(
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      onReady={() => NavigationService.setTopLevelNavigator(navigation)}
    >
      <AppNavigator />
    </NavigationContainer>,
  );
  AdsManager.getInstance();
  return {
    ...result,
    navigation,
    stack: (): string[] => stackNames(navigation.getRootState()),
    goBack: (): void => act(() => navigation.goBack()),
    inScreen: () => within(result.getByTestId(routeName)),
  };
}

// The names on the app's screen stack, bottom first.
export function stackNames(rootState = NavigationService.getNavigator()?.getRootState()): string[] {
  return (screenStackState(rootState)?.routes ?? []).map((route) => route.name);
}

// Moves fake time on and lets the promises that the timers release settle.
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Presses the button of that label, as a tap does, and lets what it started settle.
export async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(0);
}
