import { AppRegistry } from 'react-native';
import { registerServiceWorker } from './registerServiceWorker.web';

export function registerRoot(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  registerServiceWorker();
}
