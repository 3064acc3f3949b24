import './src/app/gestures';
import { AppRegistry } from 'react-native';
import manifest from './app.manifest.json';
import { registerRoot } from './src/app/registerRoot';
import { onBackgroundMessage, RootView } from './src/app/RootView';
import { messaging } from './src/platform/messaging';

// The messaging library needs its background handler before anything else runs, also when the
// app is started without a window to handle a message.
messaging.setBackgroundMessageHandler(onBackgroundMessage);
AppRegistry.registerComponent(manifest.name, () => RootView);
registerRoot(manifest.name);
