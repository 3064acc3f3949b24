import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import manifest from './app.manifest.json';
import { registerRoot } from './src/app/registerRoot';
import { RootView } from './src/app/RootView';

AppRegistry.registerComponent(manifest.name, () => RootView);
registerRoot(manifest.name);
