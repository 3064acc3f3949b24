import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterFirstPaint } from '@/app/afterFirstPaint';
import { Palette } from '@/ui/Palette';

export { SplashScreen } from '@/screens/SplashScreen';

// The page's first script holds the splash screen only: the other screens, with what only they
// draw and play, come in one chunk that the service worker precaches. It starts loading once the
// splash screen is on screen, well within the splash screen's 2.5 seconds.
type LaterScreens = typeof import('./laterScreens');

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then((screens) => (loaded = screens));
  return loading;
}

afterFirstPaint(() => {
  loadLaterScreens().catch(() => {});
});

// A screen of the chunk: until the chunk is there, a plain sheet of the screens' background; a
// chunk that fails to load is tried again when the screen is next drawn.
function later<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  function LaterScreen(props: object): React.ReactElement {
    const [screens, setScreens] = useState(loaded);
    useEffect(() => {
      if (screens) return;
      let current = true;
      loadLaterScreens().then(
        (found) => current && setScreens(found),
        () => (loading = undefined),
      );
      return () => {
        current = false;
      };
    }, [screens]);
    if (!screens) return <View style={styles.waiting} />;
    const Screen = screens[name] as React.ComponentType<object>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as LaterScreens[Name];
}

export const HomeScreen = later('HomeScreen');
export const ClickSoundScreen = later('ClickSoundScreen');
export const CreateSoundScreen = later('CreateSoundScreen');
export const DetailTrainDogScreen = later('DetailTrainDogScreen');
export const TrainDogScreen = later('TrainDogScreen');

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: Palette._color_white },
});
