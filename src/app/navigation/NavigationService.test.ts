/*
 * Checks what the service logs and which route names it lets through, using a navigator that only
 * records the actions it is given.
 */
import { captureLog } from '@/test/resetProcessState';
import { NavigationServiceClass, type Navigator } from './NavigationService';

function recordingNavigator(): Navigator & { dispatched: unknown[] } {
  const dispatched: unknown[] = [];
  return {
    dispatched,
    dispatch: (action) => dispatched.push(action),
    getRootState: () => undefined,
  };
}

describe('NavigationService', () => {
  it('notes each navigation in one line, its parts one blank apart', () => {
    const lines = captureLog();
    const service = new NavigationServiceClass();
    service.navigate('HomeScreen');
    service.setTopLevelNavigator(recordingNavigator());
    service.navigate('HomeScreen');
    // The line is logged before the route check and the dispatch, so the call made without a
    // navigator is noted too, as "undefined".
    expect(lines).toEqual(['NAVIGATION SERVICE: undefined', 'NAVIGATION SERVICE: [object Object]']);
  });

  it('goes nowhere for a name that is not a route', () => {
    const service = new NavigationServiceClass();
    const navigator = recordingNavigator();
    service.setTopLevelNavigator(navigator);
    service.navigate('SettingsScreen');
    service.reset('SettingsScreen');
    expect(navigator.dispatched).toEqual([]);
    // A known name gets through the same navigator, which shows that the empty list above comes
    // from the name check.
    service.navigate('HomeScreen', { from: 'test' });
    expect(navigator.dispatched).toHaveLength(1);
  });
});
