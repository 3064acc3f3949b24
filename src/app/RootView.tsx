import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import React from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { setLogEnabled } from '@/core/log';
import { analytics } from '@/platform/analytics';
import { AdsManager } from '@/services/AdsManager';
import { registerFonts } from './fonts';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { NavigationService } from './navigation/NavigationService';
import type { OuterParamList, ScreenStackState } from './navigation/ScreenName';

// Loading this unit switches the diagnostic log and the in-app warning display off.
setLogEnabled(false);
LogBox.ignoreAllLogs();
registerFonts();

export const navigationRef = createNavigationContainerRef<OuterParamList>();

// On the web the tab keeps the app's name rather than the route's.
const keepDocumentTitle = { enabled: false };

// The stack of screens lives inside the outer navigator's one route.
export function screenStackState(state: NavigationState | undefined): ScreenStackState | undefined {
  const stack = state?.routes[0]?.state;
  if (!stack || stack.index === undefined) return undefined;
  return {
    index: stack.index,
    routes: stack.routes.map((route) => ({ name: route.name, params: route.params })),
  };
}

// A failing analytics call is ignored, whether it rejects or throws.
function logScreenView(routeName: string): void {
  try {
    analytics.logScreenView({ screen_name: routeName, screen_class: routeName }).catch(() => {});
  } catch {
    // ignored as well
  }
}

export class RootView extends React.Component {
  currentState: ScreenStackState | undefined;

  // After the first drawing: the ads manager starts loading its first interstitial, so one is
  // ready by the time the home menu offers it.
  componentDidMount(): void {
    AdsManager.getInstance();
  }

  private handOverNavigator = (): void => {
    NavigationService.setTopLevelNavigator(navigationRef);
  };

  // Runs once per reported change; the first screen's appearance is not reported.
  private onNavigationStateChange = (state: NavigationState | undefined): void => {
    const stack = screenStackState(state);
    this.currentState = stack;
    if (!stack || stack.routes.length === 0) return;
    const top = stack.routes[stack.routes.length - 1].name;
    NavigationService.setActiveScreen(top);
    NavigationService.setParentOfActiveScreen(stack.routes[0].name);
    logScreenView(top);
  };

  render(): React.ReactElement {
    return (
      <View style={styles.root}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={keepDocumentTitle}
          onReady={this.handOverNavigator}
          onStateChange={this.onNavigationStateChange}
        >
          <AppNavigator />
        </NavigationContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
