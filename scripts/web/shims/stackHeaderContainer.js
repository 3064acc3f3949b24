// @react-navigation/stack's header container, for the web build: the app's navigators draw no
// header (headerShown: false, src/app/routes/AppNavigator.tsx), so the stack's container holds
// no header, as here, and the header views (with their search bar's text input) stay out.
import { createElement } from 'react';
import { View } from 'react-native';

export function HeaderContainer({ style }) {
  return createElement(View, { pointerEvents: 'box-none', style });
}
