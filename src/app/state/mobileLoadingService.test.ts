/*
 * Checks registration, removal and firing of loading listeners. Most cases build a private service
 * with predictable keys and read its two parallel lists directly, since key and listener must stay
 * at the same position. The others go through the shared mobileLoadingService.
 */
import { MobileLoadingServiceClass, mobileLoadingService } from './mobileLoadingService';

function counterService() {
  let next = 0;
  // Each service gets its own counter, so the first bare listener is "key-1" whatever ran before;
  // the shared service draws random keys that could not be compared.
  return new MobileLoadingServiceClass(() => `key-${(next += 1)}`);
}

describe('mobileLoadingService', () => {
  it('calls every listener in the order of registration, through fire or the loading setter', () => {
    const calls: string[] = [];
    mobileLoadingService.subscribe('a', (value) => calls.push(`a:${String(value)}`));
    mobileLoadingService.subscribe((value) => calls.push(`b:${String(value)}`));
    mobileLoadingService.fire(true);
    mobileLoadingService.loading = false;
    expect(calls).toEqual(['a:true', 'b:true', 'a:false', 'b:false']);
  });

  it('ignores a keyed subscribe whose key or listener is registered already', () => {
    const service = counterService();
    const first = jest.fn();
    const second = jest.fn();
    service.subscribe('onLoading', first);
    // Refused for its key, while the next call is refused for its listener although the key
    // "other" is free. Either way both lists stay at one entry.
    service.subscribe('onLoading', second);
    service.subscribe('other', first);
    expect(service.onChangeListenerKeys).toEqual(['onLoading']);
    expect(service.onChangeListeners).toEqual([first]);
  });

  it('registers a bare listener under a fresh key each time, without the check', () => {
    const service = counterService();
    const listener = jest.fn();
    service.subscribe(listener);
    service.subscribe(listener);
    expect(service.onChangeListenerKeys).toEqual(['key-1', 'key-2']);
    service.fire(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('removes by key or by listener, key and listener together, and nothing else', () => {
    const service = counterService();
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    service.subscribe('a', a);
    service.subscribe(b);
    service.subscribe('c', c);
    // The keys go from a, key-1, c to key-1, c. The next two calls find index -1 and return early;
    // without that return, splice(-1, 1) would remove the last entry, c.
    service.unsubcribe('a');
    service.unsubcribe('missing');
    service.unsubcribe(jest.fn());
    expect(service.onChangeListenerKeys).toEqual(['key-1', 'c']);
    service.unsubcribe(b);
    expect(service.onChangeListenerKeys).toEqual(['c']);
    expect(service.onChangeListeners).toEqual([c]);
  });

  it('frees the key on removal, so a second registration under it is taken', () => {
    const listener = jest.fn();
    mobileLoadingService.subscribe('onLoading', jest.fn());
    mobileLoadingService.unsubcribe('onLoading');
    // A key left behind by the removal would make this subscribe return silently, and the listener
    // would never be called.
    mobileLoadingService.subscribe('onLoading', listener);
    mobileLoadingService.fire(true);
    expect(listener).toHaveBeenCalledWith(true);
  });

  it('still calls the next listener when one unsubscribes itself during fire', () => {
    const service = counterService();
    const later = jest.fn();
    // Removing itself moves "later" from position 1 to 0. A loop over the live list would go on to
    // position 1 and miss it, so fire walks a copy.
    service.subscribe('first', () => service.unsubcribe('first'));
    service.subscribe('later', later);
    service.fire(true);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
