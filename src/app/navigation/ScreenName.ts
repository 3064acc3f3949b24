import type { NavigationState, NavigatorScreenParams } from '@react-navigation/native';

// The route names, in the order the stack registers them.
export const ScreenName = {
  SPLASH: 'SplashScreen',
  HOME_SCREEN: 'HomeScreen',
  CLICK_SOUND_SCREEN: 'ClickSoundScreen',
  CREATE_SOUND_SCREEN: 'CreateSoundScreen',
  DETAIL_DOG_TRAIN: 'DetailTrainDogScreen',
  TRAIN_DOG_SCREEN: 'TrainDogScreen',
} as const;

export type RouteName = (typeof ScreenName)[keyof typeof ScreenName];

const routeNames: readonly RouteName[] = Object.values(ScreenName);

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

// An entry of the command grid, handed to the command detail as its `data`: its picture by the
// image catalogue's key, so that the route's parameters stay plain data the navigator can keep
// (a picture resource is not); the detail looks the picture up on arrival.
export type GridEntry = { id: number; image: string };

export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
  ClickSoundScreen: undefined;
  CreateSoundScreen: undefined;
  DetailTrainDogScreen: { data?: GridEntry } | undefined;
  TrainDogScreen: undefined;
};

export type OuterParamList = {
  AppNavigator: NavigatorScreenParams<RootStackParamList> | undefined;
};

// The screen stack inside AppNavigator: the top screen's depth and the routes bottom to top,
// and the key that addresses the stack itself.
export type ScreenStackState = {
  key?: string;
  index: number;
  routes: { name: string; params?: object }[];
};

// The one reader of the screen stack, which lives in the outer navigator's one route. Gives
// nothing until that stack has been set up.
export function screenStackState(
  rootState: NavigationState | undefined,
): ScreenStackState | undefined {
  const stack = rootState?.routes[0]?.state;
  if (!stack || stack.index === undefined) return undefined;
  return {
    key: stack.key,
    index: stack.index,
    routes: stack.routes.map((route) => ({ name: route.name, params: route.params })),
  };
}
