import { AppRegistry } from 'react-native';
import { exposeForJourneys } from './journeyHooks';

export function registerRoot(appName: string): void {
  exposeForJourneys();
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
