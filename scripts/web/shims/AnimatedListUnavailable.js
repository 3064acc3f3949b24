// react-native-web's Animated carries an animated FlatList, SectionList and ScrollView, and with
// them the virtualized list and scrolling machinery. The app animates no list and no scrolling
// view, so the web build leaves them out of the first script (a screen that scrolls brings its
// own ScrollView).
export default function AnimatedListUnavailable() {
  throw new Error(
    'Animated lists and scroll views are left out of the web build (metro.config.js)',
  );
}
