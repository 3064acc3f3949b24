/*
 * Makes a screen class for a given route that shows only the route's name, centred, and uses the
 * same name as its test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen } from '@/app/BaseScreen';
import type { RouteName } from '@/app/navigation/ScreenName';
import { Palette } from '@/ui/Palette';
import { TextView } from '@/ui/TextView';

// Stands in for a screen that has not been built yet.
export function placeholderScreen<R extends RouteName>(routeName: R) {
  // Each call makes a new class, so calling this during a render would remount the screen every
  // time.
  return class Placeholder extends BaseScreen<R> {
    render(): React.ReactElement {
      return (
        <View testID={routeName} style={styles.root}>
          <TextView title={routeName} />
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette._color_white },
});
