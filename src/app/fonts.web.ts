import * as Font from 'expo-font';
import { log } from '@/core/log';

// The faces are registered under the family names the app asks for; while they load the
// browser holds the text back rather than showing a fallback face.
export function registerFonts(): void {
  Font.loadAsync({
    HelveticaNeue: require('../assets/fonts/HelveticaNeue.ttf'),
    'HelveticaNeue-Medium': require('../assets/fonts/HelveticaNeue-Medium.ttf'),
    'HelveticaNeue-Light': require('../assets/fonts/HelveticaNeue-Light.ttf'),
    'HelveticaNeue-Bold': require('../assets/fonts/HelveticaNeue-Bold.ttf'),
    'HelveticaNeue-Italic': require('../assets/fonts/HelveticaNeue-Italic.ttf'),
  }).catch((error: unknown) => log(error));
}
