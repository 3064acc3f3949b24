import { existsSync, readdirSync } from 'fs';
import { join } from 'path';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName, type OuterParamList, type RouteName } from '@/app/navigation/ScreenName';

export type RenderScreenOptions = {
  params?: object;
  // The screens under it, bottom first. By default the way a user gets there: the home menu
  // under a tool, the command grid under a command's page, nothing under home or splash.
  below?: readonly RouteName[];
  // Runs after the fakes are reset and before the first render: set the fakes' answers here.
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

type Fake = { reset(): void };

function isFake(value: unknown): value is Fake {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as Partial<Fake>).reset === 'function'
  );
}

// Every `src/platform/<service>/fake.ts`, found on disk so that a new adapter is reset too.
export function resetAllFakes(): void {
  const platform = join(__dirname, '..', 'platform');
  for (const service of readdirSync(platform)) {
    if (!existsSync(join(platform, service, 'fake.ts'))) continue;
    // Nothing mocks the fakes, so this is the very module the code under test was given.
    const exported = jest.requireActual<Record<string, unknown>>(`@/platform/${service}/fake`);
    Object.values(exported)
      .filter(isFake)
      .forEach((fake) => fake.reset());
  }
}

// Renders the app's real screen stack (AppNavigator) in a navigation container, opened at
// `routeName` with `options.below` under it, after resetting every platform fake and running
// `options.setUp`. Hands the
// container to NavigationService, as the root view does. Returns the testing library's result
// plus `stack()` (the route names bottom to top) and `goBack()` (the navigator's own back, as the
// Android back button or the browser's Back does it).
// Timed steps (countdowns, transitions) wait for fake timers: call `advance(ms)` to run them.
export function renderScreen(routeName: RouteName, options: RenderScreenOptions = {}) {
  resetAllFakes();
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
  return {
    ...result,
    navigation,
    stack: (): string[] =>
      (navigation.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => route.name),
    goBack: (): void => act(() => navigation.goBack()),
  };
}

// Moves fake time on and lets the promises that the timers release settle.
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
