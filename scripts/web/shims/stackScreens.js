// @react-navigation/stack's screens, for the web build, without react-native-screens: the
// library's web screen is a view that is hidden (display: none) while its activity state is 0,
// which is what this one does, so that a screen under another stays out of sight and out of the
// accessibility tree; its container is a plain view.
import { Component, createElement } from 'react';
import { Animated, View } from 'react-native';

class ScreenView extends Component {
  render() {
    const { enabled, activityState, style, ...rest } = this.props;
    if (!enabled) return createElement(View, { style, ...rest });
    return createElement(View, {
      hidden: activityState === 0,
      style: [style, { display: activityState !== 0 ? 'flex' : 'none' }],
      ...rest,
    });
  }
}

// The stack drives the activity state with animated values during a transition.
const Screen = Animated.createAnimatedComponent(ScreenView);

export const MaybeScreenContainer = ({ enabled, ...rest }) => createElement(View, rest);

export const MaybeScreen = ({ enabled, active, ...rest }) =>
  createElement(Screen, { enabled, activityState: active, ...rest });
