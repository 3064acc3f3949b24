// One palette and one line weight for every picture of the app.
// Pictures are drawn in dp at the size the screens show them, so LINE reads the same everywhere.

export const LINE = 2.5;

export const C = {
  ink: '#2B2B3A',
  inkSoft: '#4A4A5E',
  white: '#FFFFFF',
  cream: '#FFF8EC',

  amber: '#EFB201',
  amberLight: '#FFD24D',
  amberPale: '#FFF3CC',
  amberDeep: '#D99400',
  amberDark: '#9C5F00',

  orange: '#FF7A2F',
  orangeLight: '#FFA366',
  orangePale: '#FFE9DB',
  orangeDeep: '#E85A10',
  orangeDark: '#A83A06',

  blue: '#2F7FF0',
  blueLight: '#7DB1FF',
  bluePale: '#E1EDFF',
  blueDeep: '#1B5FD0',
  blueDark: '#153C8C',

  teal: '#12A38A',
  tealLight: '#5BD2BB',
  tealPale: '#DCF5EF',
  tealDeep: '#0B8470',
  tealDark: '#0A564B',

  berry: '#E8506F',
  berryPale: '#FDE2E8',
  violet: '#7B63EE',
  violetPale: '#ECE8FF',

  pink: '#FF8A98',
  tongue: '#FF6F86',
  blush: '#FF9AA8',
  metal: '#C9D2DE',
  metalLight: '#EEF2F7',
};

// Fur sets for the dogs: main coat, shaded side, light muzzle/chest, ears.
export const FUR = {
  golden: { coat: '#F7C27B', shade: '#E49C4B', light: '#FFEBCB', ear: '#D98A3B' },
  corgi: { coat: '#EE8D48', shade: '#CF6C2C', light: '#FFF4E6', ear: '#EE8D48', inner: '#FFB8A8' },
  beagle: { coat: '#F1B56F', shade: '#C97F3B', light: '#FFF6EA', ear: '#8A5230', patch: '#8A5230' },
  husky: { coat: '#6F7C90', shade: '#55617A', light: '#F6F8FB', ear: '#6F7C90', inner: '#FFC2C7' },
  cocoa: { coat: '#B97A4E', shade: '#93592F', light: '#F4DCC3', ear: '#7E4A2A' },
};
