import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { growingTextBytes } from '../utf8';

// How far one request may go: the time it may take as a whole, and the size of an answer read
// into memory.
export type Limits = { timeoutMs: number; maxAnswerBytes: number };

// What a request may reach beyond what the caller gave: a redirect within the same origin, as
// often as the HTTP library would follow one itself.
const MAX_REDIRECTS = 21;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

// scheme://host:port as the URL parser reads the address, the way the HTTP stack that sends it
// does: a backslash ends the host of a web address, a default port is left out, hosts are
// compared in one form. Nothing for an address that names no origin.
export function originOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return `${url.protocol}//${url.host}`;
}

function resolved(location: string, current: string): string {
  try {
    return new URL(location, current).href;
  } catch {
    return location;
  }
}

// Whether a stack that follows redirects inside itself (a browser's XMLHttpRequest) brought the
// answer from another origin than the one asked. The headers went there already; the answer at
// least is not taken for the service's.
function answeredElsewhere(response: AxiosResponse, asked: () => string): boolean {
  const landed = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof landed !== 'string' || landed === '') return false;
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  return originOf(resolved(asked(), page ?? landed)) !== originOf(landed);
}

function locationOf(response: AxiosResponse): string | undefined {
  const location: unknown = response.headers?.location;
  return typeof location === 'string' && location !== '' ? location : undefined;
}

// The next hop of a redirect within the origin: 307 and 308 repeat the request as it was; the
// others turn a POST into a GET without its body, as browsers and the HTTP library do.
function nextHop(config: AxiosRequestConfig, status: number, url: string): AxiosRequestConfig {
  const method = (config.method ?? 'get').toLowerCase();
  const keepsMethod = status === 307 || status === 308 || method === 'head';
  const becomesGet = status === 303 || (method === 'post' && !keepsMethod);
  if (keepsMethod || !becomesGet) return { ...config, url, params: undefined };
  const headers = Object.fromEntries(
    Object.entries(config.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { ...config, url, params: undefined, method: 'get', data: undefined, headers };
}

// XMLHttpRequest (React Native's, a browser's) does not enforce the cap itself: its progress
// reports do. React Native's networking says 0 bytes (−1 for a compressed answer) in every one,
// so what counts is the text received so far, in UTF-8 bytes, read once as it grows; a browser's
// count of bytes on the wire counts too when it is larger. Axios passes reports on at most three
// times a second, so up to a third of a second's worth may arrive past the cap. Node's adapter
// enforces the cap itself as the answer streams in.
function withAnswerCap(
  config: AxiosRequestConfig,
  controller: AbortController,
  limits: Limits,
): AxiosRequestConfig {
  if (typeof XMLHttpRequest === 'undefined') return config;
  const textBytes = growingTextBytes();
  return {
    ...config,
    onDownloadProgress: ({ loaded, event }: AxiosProgressEvent) => {
      const text = receivedText(event);
      const received = Math.max(loaded, text === undefined ? 0 : textBytes(text));
      if (received > limits.maxAnswerBytes) controller.abort();
    },
  };
}

// The text an XMLHttpRequest has received so far, when its answer is read as text.
function receivedText(event: unknown): string | undefined {
  const request = (event as { target?: unknown } | undefined)?.target as
    { responseType?: unknown; responseText?: unknown } | undefined;
  if (!request || (request.responseType !== '' && request.responseType !== 'text'))
    return undefined;
  try {
    return typeof request.responseText === 'string' ? request.responseText : undefined;
  } catch {
    return undefined;
  }
}

// Sends one request within its limits: the whole exchange ends after `timeoutMs` through the
// request's own abort signal, an answer larger than the cap fails, and the HTTP library is told
// to follow no redirect, so that a redirect to another origin, which would carry the client's
// headers and body there, is refused here. On Android the app's build tells React Native's HTTP
// stack the same (plugins/withOwnRedirects.js); a browser's XMLHttpRequest follows redirects
// inside itself, under the browser's own rules, and an answer it brings from elsewhere fails.
export async function exchange<T>(
  http: AxiosInstance,
  config: AxiosRequestConfig,
  controller: AbortController,
  limits: Limits,
  acceptStatus: (status: number) => boolean = isSuccess,
): Promise<AxiosResponse<T>> {
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  const bounded: AxiosRequestConfig = {
    ...config,
    signal: controller.signal,
    maxRedirects: 0,
    maxContentLength: limits.maxAnswerBytes,
    validateStatus: (status) => acceptStatus(status) || REDIRECTS.has(status),
  };
  try {
    let current = bounded;
    for (let hop = 0; ; hop += 1) {
      const response = await http.request<T>(withAnswerCap(current, controller, limits));
      if (answeredElsewhere(response, () => http.getUri(current))) {
        throw new Error('redirect to another origin refused');
      }
      const location = REDIRECTS.has(response.status) ? locationOf(response) : undefined;
      if (!location) {
        if (acceptStatus(response.status)) return response;
        throw new AxiosError(
          `Request failed with status code ${response.status}`,
          AxiosError.ERR_BAD_RESPONSE,
          undefined,
          response.request,
          response,
        );
      }
      const from = http.getUri(current);
      const to = resolved(location, from);
      const fromOrigin = originOf(from);
      if (!fromOrigin || fromOrigin !== originOf(to)) {
        throw new Error(`redirect to another origin refused (${response.status})`);
      }
      if (hop + 1 > MAX_REDIRECTS) {
        throw new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS');
      }
      current = nextHop(current, response.status, to);
    }
  } finally {
    clearTimeout(timer);
  }
}
