/** @jest-environment node */
// The answer cap over React Native's own XMLHttpRequest, on a stand-in for Android's networking
// module (src/test/reactNativeNetworking.ts) that reads from a real server on 127.0.0.1 and
// reports a progress of 0 bytes (−1 for a compressed answer) with every piece of text.
import type { AxiosStatic } from 'axios';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { files } from '@/platform/files/fake';
import networking from '@/test/reactNativeNetworking';
import { recordingServer, type RecordingServer } from '@/test/recordingServer';
import { ApiClientClass } from './ApiClient';

jest.mock('react-native/Libraries/Network/RCTNetworking', () =>
  jest.requireActual('@/test/reactNativeNetworking'),
);

const CAP = 1024 * 1024;
const CHUNK = 'é'.repeat(16 * 1024);

let server: RecordingServer;
let written: number;
let axios: AxiosStatic;

// Axios looks for XMLHttpRequest when it loads: a copy of its own loads once React Native's is
// in place.
beforeAll(() => {
  const { default: XMLHttpRequest } = jest.requireActual<{
    default: typeof globalThis.XMLHttpRequest;
  }>('react-native/Libraries/Network/XMLHttpRequest');
  globalThis.XMLHttpRequest = XMLHttpRequest;
  jest.isolateModules(() => {
    axios = jest.requireActual<{ default: AxiosStatic }>('axios').default;
  });
});

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

beforeEach(async () => {
  written = 0;
  // Writes as fast as the client reads, up to 200 times the cap, until the client leaves.
  server = await recordingServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const pump = () => {
      while (written < 200 * CAP && !response.destroyed) {
        written += Buffer.byteLength(CHUNK);
        if (!response.write(CHUNK)) return;
      }
      response.end();
    };
    response.on('drain', pump);
    request.socket.on('close', () => response.destroy());
    pump();
  });
});

afterEach(() => server.close());

describe('the answer cap over React Native’s XMLHttpRequest', () => {
  it.each([0, -1])(
    'fails an endless answer past the cap when every progress report says %i',
    async (progress) => {
      networking.progress = progress;
      const loading: unknown[] = [];
      mobileLoadingService.subscribe('test', (value) => loading.push(value));
      const onError = jest.fn();
      const api = new ApiClientClass(axios.create({ adapter: 'xhr' }), files, {
        timeoutMs: 120_000,
        maxAnswerBytes: CAP,
      });
      const result = await api.requestGet('/endless', {}, {}, true, server.base, onError);
      expect(typeof result).toBe('undefined');
      expect(onError).toHaveBeenCalledWith(undefined);
      expect(loading).toEqual([true, false]);
      expect(written).toBeGreaterThan(CAP);
      expect(written).toBeLessThan(100 * CAP);
    },
  );
});
