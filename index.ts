import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { RootView } from './src/app/RootView';
import { registerRoot } from './src/app/registerRoot';
import manifest from './app.json';

AppRegistry.registerComponent(manifest.name, () => RootView);
registerRoot(manifest.name);
