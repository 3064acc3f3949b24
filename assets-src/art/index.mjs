// Every picture of the app, in catalogue order: key, pixel size and how to draw it.
import { THEMES, screenBackground, splashBackground, wallpaper } from './backgrounds.mjs';
import { appIcon, menuEntry, playButton } from './buttons.mjs';
import { commandCard, commandKeys } from './commands.mjs';
import { sittingDog } from './dogs.mjs';
import * as I from './icons.mjs';
import { appName, tagline, title } from './lettering.mjs';
import { notificationIcon } from './notification.mjs';
import { FUR, C } from './palette.mjs';
import { svgDoc } from './svg.mjs';

/**
 * Three pixels per unit of the 360 by 780 canvas that the backgrounds are drawn on. The
 * proportions have to stay equal to that canvas.
 */
const full = { w: 1080, h: 2340 };

/**
 * The order here is free, since `pictures` looks entries up by key and follows `KEYS`. `svg` is a
 * function, so loading the module draws nothing; the caller passes a context whose `measure` the
 * lettering needs to size text. The `text_title_` entries have no `w` because `title` works out
 * the width from the measured words, so code that reads a picture's size must allow for a missing
 * width.
 */
const drawn = [
  { key: '_clicker', ...full, svg: () => screenBackground('clicker') },
  { key: '_home', ...full, svg: () => screenBackground('home') },
  { key: '_splash', ...full, svg: splashBackground },
  { key: '_trainging_tips', ...full, svg: () => screenBackground('training') },
  { key: '_whistle', ...full, svg: () => screenBackground('whistle') },
  { key: 'bg_clicker', ...full, svg: () => wallpaper(THEMES.clicker.top, THEMES.clicker.mid) },
  { key: 'bg_home', ...full, svg: () => wallpaper(THEMES.home.top, THEMES.home.mid) },
  { key: 'bg_splash', ...full, svg: () => wallpaper('#F9C21A', '#EE8A0C') },
  { key: 'bg_train_tip', ...full, svg: () => wallpaper(THEMES.training.top, THEMES.training.mid) },
  { key: 'bg_whistle', ...full, svg: () => wallpaper(THEMES.whistle.top, THEMES.whistle.mid) },
  {
    key: 'ic_dog_1',
    w: 720,
    h: 720,
    // `sittingDog` gives only the figure, so the document is made here, unlike the icon functions,
    // which return a finished one. The 208 unit square is drawn at 720 pixels, about 3.46 per
    // unit.
    svg: () => svgDoc(208, 208, sittingDog({ fur: FUR.golden, collarColor: C.blue })),
  },
  {
    key: 'ic_dog_2',
    w: 720,
    h: 720,
    // Uses the same 208 unit canvas as `ic_dog_1`, so both dogs come out at one scale.
    svg: () =>
      svgDoc(
        208,
        208,
        sittingDog({
          fur: FUR.corgi,
          ears: 'pointy',
          mask: 'blaze',
          collarColor: C.teal,
          tail: 'left',
          socks: true,
        }),
      ),
  },
  ...commandKeys.map((key) => ({ key, w: 600, h: 480, svg: (ctx) => commandCard(key, ctx) })),
  { key: 'ic_dog_home', w: 480, h: 480, svg: I.dogHomeIcon },
  { key: 'ic_husky', w: 480, h: 480, svg: I.huskyIcon },
  { key: 'ic_clicker', w: 480, h: 480, svg: I.clickerIcon },
  { key: 'ic_whistle', w: 480, h: 480, svg: I.whistleIcon },
  { key: 'ic_train', w: 480, h: 480, svg: I.trainIcon },
  { key: 'ic_back_black', w: 135, h: 135, svg: I.backArrow },
  { key: 'ic_close', w: 96, h: 96, svg: I.closeIcon },
  { key: 'ic_search', w: 96, h: 96, svg: I.searchIcon },
  { key: 'ic_dot_origran', w: 96, h: 96, svg: () => I.sliderThumb(C.orange, C.orangeDeep) },
  { key: 'ic_dot_blue', w: 96, h: 96, svg: () => I.sliderThumb(C.blue, C.blueDeep) },
  { key: 'ic_loading', w: 256, h: 256, svg: () => I.loadingFrame(0) },
  { key: 'ic_loading_1', w: 256, h: 256, svg: () => I.loadingFrame(1) },
  { key: 'text_splash_1', w: 900, h: 400, svg: appName },
  {
    key: 'text_splash_2',
    w: 1500,
    h: 300,
    // `tagline` draws on a fixed 500 by 100 canvas, three pixels per unit at this size. A longer
    // sentence therefore doesn't widen the picture: the letters start at size 34 and shrink once
    // the text would pass 404 units.
    svg: (ctx) => tagline('Train your dog, the happy way', ctx),
  },
  { key: 'text_title_clicker', h: 150, svg: (ctx) => title('Clicker', 150, ctx) },
  { key: 'text_title_dog_train', h: 150, svg: (ctx) => title('Dog Training', 150, ctx) },
  { key: 'text_title_training_tip', h: 150, svg: (ctx) => title('Training Tips', 150, ctx) },
  { key: 'text_title_whistle', h: 150, svg: (ctx) => title('Dog Whistle', 150, ctx) },
  { key: 'btn_dog_whistle', w: 1200, h: 420, svg: (ctx) => menuEntry('btn_dog_whistle', ctx) },
  { key: 'btn_dog_click', w: 1200, h: 420, svg: (ctx) => menuEntry('btn_dog_click', ctx) },
  { key: 'btn_train_tip', w: 1200, h: 420, svg: (ctx) => menuEntry('btn_train_tip', ctx) },
  { key: 'btn_clicker_off', w: 900, h: 900, svg: () => playButton('clicker', false) },
  { key: 'btn_clicker_on', w: 900, h: 900, svg: () => playButton('clicker', true) },
  { key: 'btn_whistle_off', w: 900, h: 900, svg: () => playButton('whistle', false) },
  { key: 'btn_whistle_on', w: 900, h: 900, svg: () => playButton('whistle', true) },
  { key: 'app_icon', w: 1024, h: 1024, svg: appIcon },
  { key: 'ic_app', w: 512, h: 512, svg: appIcon },
];

// Catalogue order.
export const KEYS = [
  '_clicker',
  '_home',
  '_splash',
  '_trainging_tips',
  '_whistle',
  'app_icon',
  'bg_clicker',
  'bg_home',
  'bg_splash',
  'bg_train_tip',
  'bg_whistle',
  'btn_clicker_off',
  'btn_clicker_on',
  'btn_come',
  'btn_dog_click',
  'btn_dog_whistle',
  'btn_jump',
  'btn_leave_it',
  'btn_sit',
  'btn_spin',
  'btn_stay',
  'btn_train_tip',
  'btn_whistle_off',
  'btn_whistle_on',
  'ic_app',
  'ic_back_black',
  'ic_clicker',
  'ic_close',
  'ic_dog_1',
  'ic_dog_2',
  'ic_dog_home',
  'ic_dot_blue',
  'ic_dot_origran',
  'ic_husky',
  'ic_loading_1',
  'ic_loading',
  'ic_search',
  'ic_train',
  'ic_whistle',
  'text_splash_1',
  'text_splash_2',
  'text_title_clicker',
  'text_title_dog_train',
  'text_title_training_tip',
  'text_title_whistle',
];

/**
 * Puts the drawings into catalogue order. Both this lookup and the count check after it run when
 * the module is loaded, so a mismatch between the two lists stops every importer before any
 * picture is drawn.
 */
export const pictures = KEYS.map((key) => {
  // `find` takes the first match, so a second drawing under the same key would never be picked; it
  // would show up in the count check instead.
  const p = drawn.find((d) => d.key === key);
  if (!p) throw new Error(`no drawing for ${key}`);
  return p;
});
// By now each key has found a drawing, so with unique keys a different count means that a drawing
// is left over or listed twice. For example, an entry added to `drawn` but not to `KEYS` makes
// `drawn` one longer and throws. `KEYS` itself must hold no duplicates, because a repeated key
// would raise its count and could balance out a leftover drawing.
if (drawn.length !== KEYS.length) throw new Error('a drawing has no catalogue key');

// Pictures that the Android build takes as resources, outside the catalogue: the notification
// icon at the largest density Android asks for (24 dp at 4×); the build scales it down.
export const buildResources = [
  { key: 'notification_icon', w: 96, h: 96, svg: notificationIcon, dir: 'src/assets/android' },
];
