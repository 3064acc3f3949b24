// @react-navigation/stack reads InteractionManager through `import * as` from react-native, which
// keeps every export of react-native-web in the web bundle (text inputs, lists, pickers, switches).
// A named import keeps only what is read.
export { InteractionManager } from 'react-native';
