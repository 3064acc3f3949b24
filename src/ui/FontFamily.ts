// Family names handed to the text renderer. The regular face is the bare family name.
export const FontFamily = Object.freeze({
  HelveticaNeueMedium: 'HelveticaNeue-Medium',
  HelveticaNeueLight: 'HelveticaNeue-Light',
  HelveticaNeueBold: 'HelveticaNeue-Bold',
  HelveticaNeueRegular: 'HelveticaNeue',
  HelveticaNeueItalic: 'HelveticaNeue-Italic',
});
