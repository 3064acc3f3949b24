import { request, type ClientRequest, type IncomingHttpHeaders } from 'node:http';

// A stand-in for the native side of React Native's networking on Android, for React Native's own
// XMLHttpRequest to run on: it sends the request to a real server and hands the script each piece
// of text as it arrives, reporting `progress` bytes every time, as Android's networking module
// does (0 for a plain answer, −1 for a compressed one).
type Listener = (args: unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();
const sent = new Map<number, ClientRequest>();
let nextId = 1;

function emit(type: string, ...args: unknown[]): void {
  listeners.get(type)?.forEach((listener) => listener(args));
}

function headerRecord(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));
}

const networking = {
  progress: 0,

  addListener(type: string, listener: Listener) {
    const set = listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(type, set);
    return { remove: () => set.delete(listener) };
  },

  sendRequest(
    method: string,
    _trackingName: unknown,
    url: string,
    headers: Record<string, string>,
    _data: unknown,
    _responseType: string,
    incremental: boolean,
    _timeout: number,
    callback: (id: number) => void,
  ): void {
    const id = nextId++;
    callback(id);
    const outgoing = request(url, { method, headers }, (response) => {
      emit(
        'didReceiveNetworkResponse',
        id,
        response.statusCode,
        headerRecord(response.headers),
        url,
      );
      response.setEncoding('utf8');
      let whole = '';
      response.on('data', (text: string) => {
        if (incremental)
          emit('didReceiveNetworkIncrementalData', id, text, networking.progress, -1);
        else whole += text;
      });
      response.on('end', () => {
        if (!incremental) emit('didReceiveNetworkData', id, whole);
        emit('didCompleteNetworkResponse', id, '', false);
      });
    });
    outgoing.on('error', (error) => emit('didCompleteNetworkResponse', id, error.message, false));
    outgoing.end();
    sent.set(id, outgoing);
  },

  abortRequest(id: number): void {
    sent.get(id)?.destroy();
    sent.delete(id);
  },

  clearCookies(callback?: (cleared: boolean) => void): void {
    callback?.(true);
  },
};

export default networking;
