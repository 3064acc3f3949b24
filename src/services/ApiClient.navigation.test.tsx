/** @jest-environment node */
// The client's step in the root view's navigation handler, with the real navigator: going back
// cancels the POSTs of the screen that was left, and only those. The node environment gives the
// client Node's fetch to reach the local server.
import type http from 'node:http';
import { act, cleanup, render } from '@testing-library/react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName } from '@/app/navigation/ScreenName';
import { RootView } from '@/app/RootView';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { localServerForEachTest } from '@/test/localServer';
import { ApiClient, BodyType } from './ApiClient';

let held: http.ServerResponse[] = [];
const server = localServerForEachTest((request, response) => {
  request.resume();
  request.on('end', () => held.push(response));
});

async function move(step: () => void): Promise<void> {
  act(step);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

// Requests change the loading overlay's state as they start and end.
function start(request: () => Promise<unknown>): Promise<unknown> {
  // The promise leaves act through this variable and is not awaited here, since it stays pending
  // until an answer or a cancellation.
  let started: Promise<unknown> = Promise.resolve();
  act(() => {
    started = request();
  });
  return started;
}

async function outcome(request: Promise<unknown>): Promise<unknown> {
  let result: unknown;
  await act(async () => {
    result = await request;
  });
  return result;
}

// Waits until the server holds `count` requests; the sockets are real whatever the clock.
async function heldRequests(count: number): Promise<void> {
  await act(() => server.arrived(count));
  expect(held).toHaveLength(count);
}

beforeEach(() => {
  // nextTick stays real because Node's sockets and streams depend on it, and the requests here use
  // a real connection.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  NavigationService.setTopLevelNavigator(undefined);
  render(<RootView />);
});

afterEach(() => {
  cleanup();
  held = [];
});

it('cancels the POSTs made on a screen when the user goes back from it', async () => {
  const loading: unknown[] = [];
  mobileLoadingService.subscribe('test', (value) => loading.push(value));
  await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
  const onHome = start(() =>
    ApiClient.requestPost('/home', {}, {}, BodyType.RAW, true, server.base),
  );
  await move(() => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN));
  const onError = jest.fn();
  const onGrid = start(() =>
    ApiClient.requestPost('/grid', {}, {}, BodyType.RAW, true, server.base, onError),
  );
  await heldRequests(2);
  expect(ApiClient.cancelRequestController[1]).toHaveLength(1);

  loading.splice(0);
  await move(() => NavigationService.pop());
  expect(await outcome(onGrid)).toBeUndefined();
  expect(onError).toHaveBeenCalledWith(undefined);
  expect(loading).toEqual([false, false]);

  held.splice(0).forEach((response) => response.end('{"home":true}'));
  expect(await outcome(onHome)).toEqual({ home: true });
});

it('cancels nothing on the reset from the splash screen to the home menu', async () => {
  const request = start(() =>
    ApiClient.requestPost('/splash', {}, {}, BodyType.RAW, false, server.base),
  );
  await heldRequests(1);
  await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
  held.splice(0).forEach((response) => response.end('{"done":true}'));
  expect(await outcome(request)).toEqual({ done: true });
});
