import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { OuterParamList } from '@/app/navigation/ScreenName';

type AnyState = NavigationState | PartialState<NavigationState>;

// The browser's history stands in for Android's back button. Every address opens the app at
// the splash screen, and route parameters (a command's picture) stay out of the address bar.
export const linking: LinkingOptions<OuterParamList> = {
  prefixes: [],
  config: {
    screens: {
      AppNavigator: {
        path: '',
        screens: {
          SplashScreen: '',
          HomeScreen: 'home',
          ClickSoundScreen: 'clicker',
          CreateSoundScreen: 'whistle',
          TrainDogScreen: 'training',
          DetailTrainDogScreen: 'training/command',
        },
      },
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => defaultPathFromState(withoutParams(state), options),
};

function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  };
}
