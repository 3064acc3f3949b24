import * as Font from 'expo-font';
import { log } from '@/core/log';

// The faces some view sets, subset to the app's characters (`npm run assets`), under the family
// names the app asks for. Light and Italic are not used, so the web never downloads them; while
// the faces load the browser holds the text back rather than showing a fallback face.
export const webFonts = {
  HelveticaNeue: require('../assets/fonts/HelveticaNeue.woff2'),
  'HelveticaNeue-Medium': require('../assets/fonts/HelveticaNeue-Medium.woff2'),
  'HelveticaNeue-Bold': require('../assets/fonts/HelveticaNeue-Bold.woff2'),
};

export function registerFonts(): void {
  Font.loadAsync(webFonts).catch((error: unknown) => log(error));
}
