import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// How long a screen that has just appeared ignores touches: about as long as Android's card takes
// to slide in. The browser shows a new screen within a frame of the tap that asked for it, so
// without this the second tap of a double tap lands on the new screen's controls.
const ARRIVAL_MS = 400;

export type ScreenLayout = (props: {
  children: React.ReactElement;
  navigation: { addListener: (type: 'focus', callback: () => void) => () => void };
}) => React.ReactElement;

// Every time the screen comes to the front (opened, or uncovered by going back), a clear sheet
// lies over it for ARRIVAL_MS and takes the touches that were meant for the screen before it.
function ArrivingScreen({ children, navigation }: Parameters<ScreenLayout>[0]) {
  const [arriving, setArriving] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const settle = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setArriving(false), ARRIVAL_MS);
    };
    settle();
    const unsubscribe = navigation.addListener('focus', () => {
      setArriving(true);
      settle();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [navigation]);

  // The screen's content is the page's main landmark; the banners and dialogs lie outside it.
  return (
    <View role="main" style={styles.fill}>
      {children}
      {arriving ? <View testID="arriving" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

export const screenLayout: ScreenLayout = (props) => <ArrivingScreen {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
