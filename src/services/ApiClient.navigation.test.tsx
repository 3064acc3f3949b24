/** @jest-environment node */
// The client's step in the root view's navigation handler, with the real navigator: going back
// cancels the POSTs of the screen that was left, and only those. The node environment gives the
// client Node's fetch to reach the local server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, cleanup, render } from '@testing-library/react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName } from '@/app/navigation/ScreenName';
import { RootView } from '@/app/RootView';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { ApiClient, BodyType } from './ApiClient';

let server: http.Server;
let base: string;
const held: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => held.push(response));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function move(step: () => void): Promise<void> {
  act(step);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

// Requests change the loading overlay's state as they start and end.
function start(request: () => Promise<unknown>): Promise<unknown> {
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

// Waits, on the real clock, until the server holds `count` requests.
async function heldRequests(count: number): Promise<void> {
  for (let tries = 0; tries < 200 && held.length < count; tries += 1) {
    await act(async () => {
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 10));
    });
  }
  expect(held).toHaveLength(count);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  NavigationService.setTopLevelNavigator(undefined);
  render(<RootView />);
});

afterEach(() => {
  cleanup();
  held.splice(0).forEach((response) => response.destroy());
});

it('cancels the POSTs made on a screen when the user goes back from it', async () => {
  const loading: unknown[] = [];
  mobileLoadingService.subscribe('test', (value) => loading.push(value));
  await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
  const onHome = start(() => ApiClient.requestPost('/home', {}, {}, BodyType.RAW, true, base));
  await move(() => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN));
  const onError = jest.fn();
  const onGrid = start(() =>
    ApiClient.requestPost('/grid', {}, {}, BodyType.RAW, true, base, onError),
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
  const request = start(() => ApiClient.requestPost('/splash', {}, {}, BodyType.RAW, false, base));
  await heldRequests(1);
  await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
  held.splice(0).forEach((response) => response.end('{"done":true}'));
  expect(await outcome(request)).toEqual({ done: true });
});
