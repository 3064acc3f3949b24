// react-native-web's Animated carries an animated FlatList and SectionList, and with them the
// virtualized list machinery. The app animates no list, so the web build leaves them out.
export default function AnimatedListUnavailable() {
  throw new Error('Animated lists are left out of the web build (metro.config.js)');
}
