/*
 * Nests the screen stack inside an outer stack whose one route is AppNavigator. screenStackState
 * depends on this shape: it reads the inner stack from the state of the outer navigator's first
 * route, and NavigationService.reset aims at that stack's key.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import {
  ScreenName,
  type OuterParamList,
  type RootStackParamList,
} from '@/app/navigation/ScreenName';
import { screenLayout } from './screenArrival';
import {
  ClickSoundScreen,
  CreateSoundScreen,
  DetailTrainDogScreen,
  HomeScreen,
  SplashScreen,
  TrainDogScreen,
} from './screenComponents';

const Stack = createStackNavigator<RootStackParamList>();
const Outer = createStackNavigator<OuterParamList>();

// Screens draw their own back arrow, so neither navigator draws a header. Android's stack has no
// swipe back, so the browser's has none either: a horizontal drag belongs to the screen.
const noHeader = { headerShown: false, gestureEnabled: false } as const;

/**
 * The stack starts with the splash screen alone, at index 0. On Android screenLayout is undefined
 * and adds no wrapper; in the browser it wraps each screen in the sheet that holds back early
 * touches.
 */
function ScreenStack(): React.ReactElement {
  return (
    <Stack.Navigator
      initialRouteName={ScreenName.SPLASH}
      screenOptions={noHeader}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={ScreenName.SPLASH} component={SplashScreen} />
      <Stack.Screen name={ScreenName.HOME_SCREEN} component={HomeScreen} />
      <Stack.Screen name={ScreenName.CLICK_SOUND_SCREEN} component={ClickSoundScreen} />
      <Stack.Screen name={ScreenName.CREATE_SOUND_SCREEN} component={CreateSoundScreen} />
      <Stack.Screen name={ScreenName.DETAIL_DOG_TRAIN} component={DetailTrainDogScreen} />
      <Stack.Screen name={ScreenName.TRAIN_DOG_SCREEN} component={TrainDogScreen} />
    </Stack.Navigator>
  );
}

/**
 * The web linking configuration nests its paths under this same route name, so the two must change
 * together.
 */
export function AppNavigator(): React.ReactElement {
  return (
    <Outer.Navigator initialRouteName="AppNavigator" screenOptions={noHeader}>
      <Outer.Screen name="AppNavigator" component={ScreenStack} />
    </Outer.Navigator>
  );
}
