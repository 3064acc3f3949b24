import { AppRegistry } from 'react-native';

export function registerRoot(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
