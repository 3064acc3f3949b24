import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { log } from '@/core/log';
import { isRouteName, screenStackState, type OuterParamList } from './ScreenName';

export type Navigator = Pick<NavigationContainerRef<OuterParamList>, 'dispatch' | 'getRootState'>;

type Params = object | undefined;

// Moves between screens for code that holds no navigation handle of its own.
export class NavigationServiceClass {
  private navigator: Navigator | undefined;
  private activeScreen: string | undefined;
  private parentOfActiveScreen: string | undefined;

  setTopLevelNavigator(navigatorRef: Navigator | undefined): void {
    this.navigator = navigatorRef;
  }

  getNavigator(): Navigator | undefined {
    return this.navigator;
  }

  navigate(routeName: string, params?: Params): void {
    log('NAVIGATION SERVICE:', String(this.navigator));
    if (!isRouteName(routeName)) return;
    this.navigator?.dispatch(navigateAction(routeName, params));
  }

  push(routeName: string, params?: Params): void {
    this.navigate(routeName, params);
  }

  pop(): void {
    this.navigator?.dispatch(StackActions.pop());
  }

  reset(routeName: string, params?: Params, _ignored?: unknown): void {
    if (!isRouteName(routeName) || !this.navigator) return;
    // The screens live in the stack inside AppNavigator: reset that stack, not the outer one.
    const stackKey = screenStackState(this.navigator.getRootState())?.key;
    this.navigator.dispatch({ ...resetAction(routeName, params), target: stackKey });
  }

  setActiveScreen(routeName: string): void {
    this.activeScreen = routeName;
  }

  getActiveScreen(): string | undefined {
    return this.activeScreen;
  }

  setParentOfActiveScreen(routeName: string): void {
    this.parentOfActiveScreen = routeName;
  }

  getParentOfActiveScreen(): string | undefined {
    return this.parentOfActiveScreen;
  }
}

// `pop: true` makes navigate return to a route already in the stack instead of pushing a second one.
export function navigateAction(routeName: string, params?: Params) {
  return CommonActions.navigate(routeName, params, { pop: true });
}

export function resetAction(routeName: string, params?: Params) {
  return CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] });
}

export const NavigationService = new NavigationServiceClass();
