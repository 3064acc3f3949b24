import { log } from '@/core/log';
import { assetUri } from '@/ui/assetUri';

// The faces some view sets, subset to the app's characters (`npm run assets`), under the family
// names the app asks for. Light and Italic are not used, so the web never downloads them; while
// the faces load the browser holds the text back rather than showing a fallback face. The
// browser's own FontFace loads them: a font library would only add script to the first load.
export const webFonts = {
  HelveticaNeue: require('../assets/fonts/HelveticaNeue.woff2'),
  'HelveticaNeue-Medium': require('../assets/fonts/HelveticaNeue-Medium.woff2'),
  'HelveticaNeue-Bold': require('../assets/fonts/HelveticaNeue-Bold.woff2'),
};

// The set's add() comes with the DOM's iterable typings, which this project leaves out.
type FaceSet = { add(face: FontFace): void };

export function registerFonts(): void {
  for (const [family, source] of Object.entries(webFonts)) {
    const uri = assetUri(source);
    if (!uri) continue;
    const face = new FontFace(family, `url("${uri}")`, { display: 'auto' });
    (document.fonts as unknown as FaceSet).add(face);
    face.load().catch((error: unknown) => log(family, error));
  }
}
