import { create, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { NavigationService } from '@/app/navigation/NavigationService';
import { screenStackState } from '@/app/navigation/ScreenName';
import { DataSingleton, DataSingletonKey } from '@/app/state/DataSingleton';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { PopupEvent } from '@/app/state/rootHandles';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { isLogEnabled, log } from '@/core/log';
import { downloadTimeoutMs, maxAnswerBytes, requestTimeoutMs } from '@/core/settings';
import { files as platformFiles } from '@/platform/files';
import type { DownloadRequest, FileTransfer } from '@/platform/files/types';
import {
  BodyType,
  HeaderKeys,
  HeaderValues,
  type CancelFunction,
  type DownloadCallback,
  type ErrorCallback,
  type FailedResponse,
  type Headers,
  type ProgressCallback,
  type UploadPart,
} from './api/definitions';
import { isRecord, postPayload } from './api/encodeBody';
import { exchange, type Limits } from './api/exchange';
import { redact, redactAddress, redactHeaders, redactParts } from './api/redact';

// Callers take the client's enums and types from the client.
export * from './api/definitions';

// Depths 1 to 6 of the screen stack each keep the cancel functions of their POST requests.
const DEPTH_SLOTS = 7;
/**
 * Five minutes, given to uploads alone; GET and POST pass no timeout of their own.
 */
const UPLOAD_TIMEOUT_MS = 300_000;
const PACKAGE_MIME = 'application/vnd.android.package-archive';

// What the navigation step hands over: the screen stack's depth index.
type StackDepth = { index: number } | undefined;

type Query = Readonly<Record<string, string>>;

// A download as the client asks for it; the client adds its own signal and watch.
type Transfer = Omit<DownloadRequest, 'signal' | 'onReceived'>;

// The request limits, and how long a download may go without receiving a byte.
type ClientLimits = Limits & { downloadTimeoutMs?: number };

/**
 * The values are `unknown` because they come straight from the keyed store; narrow or convert them
 * before use.
 */
export type UserInfo = {
  x_key: string;
  fullname: unknown;
  employeeCode: unknown;
  phoneNumber: unknown;
  avatar: unknown;
  description: unknown;
  token: unknown;
  password: unknown;
  role: unknown;
};

function stored(key: string): unknown {
  return DataSingleton.getData(key, '');
}

/**
 * Plain joining with no slash added: "host/api" and "/users" give "host/api/users", so the slash
 * must come from one of the two. Without a base address the path is used as the whole address.
 */
function address(path: string, baseAddress: string | undefined): string {
  return baseAddress ? `${baseAddress}${path}` : path;
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * `JSON.stringify` gives undefined for undefined or a function, and throws on a cycle or a BigInt;
 * both cases fall back to `String`, so tracing an odd value does not fail the request.
 */
function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Lines that redact a body or an answer are built only while the log is on (a failed answer of
// megabytes costs nothing more to fail than to succeed), and a line that cannot be built is left
// out: describing a request never fails it.
function trace(line: () => string): void {
  if (!isLogEnabled()) return;
  try {
    log(line());
  } catch {
    log('(line left out)');
  }
}

// An upload's answer read as JSON. A body that is not JSON fails the upload; the parser's own
// message would quote the body, which may carry a credential, into the log.
function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('the answer is not JSON');
  }
}

/**
 * Only undefined, null and '' count as empty; 0 and false are real answers and reach the caller.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Gives undefined when no response arrived, as after a network failure or a cancel. Header values
 * become text, so a list such as ['a', 'b'] turns into "a,b".
 */
function failedResponse(response: AxiosResponse | undefined): FailedResponse | undefined {
  if (!response) return undefined;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return { status: response.status, statusText: response.statusText, data: response.data, headers };
}

// A failed response as the log shows it (never the request's headers), or the error's message
// when there is no response.
function failureLine(start: string, failed: FailedResponse | undefined, error: unknown): string {
  if (!failed) return `${start}${errorMessage(error)}`;
  return `${start}${json({ status: failed.status, data: redact(failed.data) })}`;
}

/**
 * Recognises the error by its flag, not its class. A thrown non-object is replaced by {} first, so
 * reading the flag cannot fail on null.
 */
function asAxiosError(error: unknown): AxiosError | undefined {
  const failure = typeof error === 'object' && error !== null ? (error as Partial<AxiosError>) : {};
  return failure.isAxiosError === true ? (error as AxiosError) : undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The name of a downloaded file is one path segment: it cannot lead out of its directory.
function isFileName(name: string): boolean {
  // Rejects the empty name, both dot names and any name holding a slash, backslash or NUL: "a/b"
  // fails, while "a..b" passes because its dots are no segment of their own.
  return name.length > 0 && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

// An answer that says the login has expired: its `data` member carries "invalid_token".
function isExpiredLogin(body: unknown): boolean {
  // Both levels must be records before `error` is read: { data: { error: 'invalid_token' } }
  // matches, the same `error` at the top level does not.
  return isRecord(body) && isRecord(body.data) && body.data.error === 'invalid_token';
}

/**
 * HTTP header names ignore case, so a caller's "content-type" must count as the same header.
 */
function hasHeader(headers: Headers, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

/**
 * A snapshot read from the store at the call; later changes there do not alter a record already
 * returned.
 */
export function getUserInfo(): UserInfo {
  return {
    x_key: '',
    fullname: stored(DataSingletonKey.USER_FULL_NAME),
    employeeCode: stored(DataSingletonKey.EMPLOYEE_CODE),
    phoneNumber: stored(DataSingletonKey.PHONE_NUMBER),
    avatar: stored(DataSingletonKey.AVATAR),
    description: stored(DataSingletonKey.DESCRIPTION),
    token: stored(DataSingletonKey.SSO_ACCESS_TOKEN),
    password: stored(DataSingletonKey.PASSWORD),
    role: stored(DataSingletonKey.PERMISSION_ROLE),
  };
}

/**
 * Only undefined and null become ''; other values are converted, so 0 gives "0".
 */
export function getLinkAvatar(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The client of the JSON web service and of file transfers. The service's address comes from
// each caller.
export class ApiClientClass {
  cancelRequestController: CancelFunction[][] = emptySlots();
  mapRequestCancel = new Map<string, CancelFunction>();
  // Downloads under way, by target path.
  private transfers = new Map<string, Promise<string>>();

  constructor(
    private readonly http: AxiosInstance,
    private readonly files: FileTransfer,
    private readonly limits: ClientLimits = {
      timeoutMs: requestTimeoutMs(),
      maxAnswerBytes: maxAnswerBytes(),
    },
  ) {}

  /**
   * Carries no bearer header, unlike the other header builders.
   */
  getHeadeLogin(): Record<string, string> {
    return {
      [HeaderKeys.LANGUAGE]: textCatalogue.currentLanguage(),
      [HeaderKeys.X_KEY]: '',
    };
  }

  getHeaderApi(): Record<string, string> {
    return {
      ...this.getHeaderApiNoDevice(),
      [HeaderKeys.DEVICE_ID]: String(stored(DataSingletonKey.DEVICE_ID)),
    };
  }

  /**
   * The base of the API and upload headers. The token is read here, so headers kept across a login
   * still hold the old one; build them anew for each request.
   */
  getHeaderApiNoDevice(): Record<string, string> {
    return {
      [HeaderKeys.LANGUAGE]: textCatalogue.currentLanguage(),
      [HeaderKeys.AUTHEN]: bearer(),
      [HeaderKeys.X_KEY]: '',
    };
  }

  getHeaderUploadFile(): Record<string, string> {
    return {
      ...this.getHeaderApiNoDevice(),
      [HeaderKeys.CONTENT_TYPE]: HeaderValues.CONTENT_TYPE4,
    };
  }

  async requestGet(
    path: string,
    headers: Headers = {},
    params: Query = {},
    loading = false,
    baseAddress?: string,
    onError?: ErrorCallback,
    cancelSamePath = false,
  ): Promise<unknown> {
    const url = address(path, baseAddress);
    trace(() => `=======> URL: ${redactAddress(url)}`);
    trace(() => `=======> PARAMS: ${json(redact(params))}`);
    trace(() => `=======> HEADER: ${json(redactHeaders(headers))}`);
    mobileLoadingService.loading = loading;
    const controller = this.replaceSamePath(path, cancelSamePath);
    try {
      const response = await exchange(
        this.http,
        { method: 'get', url, headers: { ...headers }, params },
        controller,
        this.limits,
      );
      mobileLoadingService.loading = false;
      if (!hasBody(response.data)) return {};
      trace(() => `=======> RESPONSE: ${json(redact(response.data))}`);
      return response.data;
    } catch (error) {
      mobileLoadingService.loading = false;
      const failed = failedResponse(asAxiosError(error)?.response);
      trace(() => failureLine('=========> error: ', failed, error));
      onError?.(failed);
      return undefined;
    }
  }

  async requestPost(
    path: string,
    body?: unknown,
    headers: Headers = {},
    bodyType?: BodyType,
    loading = false,
    baseAddress?: string,
    onError?: ErrorCallback,
    cancelSamePath = false,
    keepLoading = false,
  ): Promise<unknown> {
    const depth = this.stackDepth();
    const url = address(path, baseAddress);
    trace(
      () => `=======> REQUEST: ${redactAddress(url)} || ${json(redact(body))} || ${nowSeconds()}`,
    );
    mobileLoadingService.loading = loading;
    const payload = postPayload(body, bodyType);
    const sent =
      typeof payload === 'string' && bodyType === BodyType.URLENCODED
        ? withContentType(headers, HeaderValues.CONTENT_TYPE3)
        : headers;
    const controller = this.replaceSamePath(path, cancelSamePath, depth);
    try {
      const response = await exchange(
        this.http,
        { method: 'post', url, data: payload, headers: { ...sent } },
        controller,
        this.limits,
      );
      if (!keepLoading) mobileLoadingService.loading = false;
      if (!hasBody(response.data)) return {};
      trace(
        () =>
          `=======> RESPONSE || ${redactAddress(path)} : \n${json(redact(response.data))} || ${nowSeconds()}`,
      );
      this.checkLogin(response.data);
      return response.data;
    } catch (error) {
      const axiosError = asAxiosError(error);
      const failed = failedResponse(axiosError?.response);
      trace(() => failureLine('error ', failed, error));
      onError?.(failed);
      if (!keepLoading) mobileLoadingService.loading = false;
      if (failed) trace(() => `status/data: ${failed.status}/${json(redact(failed.data))}`);
      else if (axiosError?.request) trace(() => `Error1: ${redactAddress(url)}`);
      else log(`Error2:${errorMessage(error)}`);
      log(`Error3: ${errorMessage(error)}`);
      return failed;
    }
  }

  async requestUploadFiles(
    path: string,
    parts: readonly UploadPart[],
    headers: Headers = {},
    onProgress?: ProgressCallback,
    baseAddress?: string,
    loading = false,
  ): Promise<unknown> {
    const url = address(path, baseAddress);
    trace(() => `=======> URL: ${redactAddress(url)}`);
    trace(() => `=======> PARAMS: ${json(redactParts(parts))}`);
    mobileLoadingService.loading = loading;
    try {
      const form = new FormData();
      for (const part of parts) {
        if ('data' in part) form.append(part.name, part.data);
        else await this.files.appendFile(form, part.name, part);
      }
      // Any status is a response: an error status's JSON body is the caller's answer too.
      const response = await exchange<string>(
        this.http,
        {
          method: 'post',
          url,
          data: form,
          headers: { ...headers },
          responseType: 'text',
          transformResponse: (data: string) => data,
          onUploadProgress: ({ loaded, total }) => {
            if (onProgress && total) onProgress(Math.floor((loaded / total) * 100));
          },
        },
        new AbortController(),
        { ...this.limits, timeoutMs: UPLOAD_TIMEOUT_MS },
        () => true,
      );
      const body = parseAnswer(response.data);
      mobileLoadingService.loading = false;
      log('=======> RESPONSE: ', { status: response.status });
      trace(() => `=======> RESPONSE: ${json(redact(body))}`);
      return body;
    } catch (error) {
      mobileLoadingService.loading = false;
      log(errorMessage(error), 'err');
      log(`========> err: ${json({ message: errorMessage(error) })}`);
      return undefined;
    }
  }

  async requestDownloadFile(
    fileAddress: string,
    name: string,
    onDone?: DownloadCallback,
    isPackage = false,
  ): Promise<void> {
    if (!isFileName(name)) {
      log('download image error', `not a file name: ${name}`);
      return;
    }
    const { packages, documents } = this.files.dirs;
    const path = isPackage ? `${packages}/${name}.apk` : `${documents}/${name}`;
    await this.transferOnce(
      {
        url: fileAddress,
        path,
        headers: { [HeaderKeys.TRANSFER_ENCODING]: HeaderValues.TRANSFER_ENCODING },
        notice: isPackage
          ? { title: name, description: 'Downloading...', mime: PACKAGE_MIME }
          : undefined,
      },
      onDone,
      (error) => log('download image error', errorMessage(error)),
    );
  }

  async requestDownloadFiles(
    fileAddress: string,
    name: string,
    onDone?: DownloadCallback,
  ): Promise<void> {
    if (!isFileName(name)) return;
    const { downloads } = this.files.dirs;
    const path = name.includes('.jpg') ? `${downloads}/${name}` : `${downloads}/${name}.jpg`;
    await this.transferOnce(
      { url: fileAddress, path, headers: this.getHeaderUploadFile() },
      onDone,
      () => undefined,
    );
  }

  // A file that is there is reported at once. Otherwise its download starts, and a second call
  // for the same file while it runs waits for that download rather than start another.
  private async transferOnce(
    request: Transfer,
    onDone: DownloadCallback | undefined,
    onFail: (error: unknown) => void,
  ): Promise<void> {
    const { path } = request;
    if (!this.transfers.has(path) && (await this.files.exists(path))) {
      onDone?.(100, path);
      return;
    }
    let running = this.transfers.get(path);
    if (!running) {
      running = this.download(request);
      this.transfers.set(path, running);
      const ended = () => this.transfers.delete(path);
      running.then(ended, ended);
    }
    running.then((saved) => onDone?.(100, saved), onFail);
  }

  // A download fails once it has gone the time limit without receiving a byte: the adapter ends
  // the transfer and removes what it wrote, and every caller waiting for it fails.
  private download(request: Transfer): Promise<string> {
    const limitMs = this.limits.downloadTimeoutMs ?? downloadTimeoutMs();
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const quiet = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => controller.abort(new Error(`nothing received for ${limitMs} ms`)),
        limitMs,
      );
    };
    quiet();
    const saving = this.files.download({
      ...request,
      signal: controller.signal,
      onReceived: quiet,
    });
    const stop = () => clearTimeout(timer);
    saving.then(stop, stop);
    return saving;
  }

  // The root view's first step on every navigation change: when the stack became shallower, the
  // POST requests made on the screens that were left are cancelled.
  cancelOnLeavingScreen(currentState: StackDepth, nextState: StackDepth): void {
    // Nothing is cancelled on a missing state, a move deeper or a change at the same depth.
    if (!currentState || !nextState || currentState.index <= nextState.index) return;
    mobileLoadingService.loading = false;
    // Depths beyond the last slot were never registered, so the walk starts at 6 at most. Going
    // from 3 to 1 drains slots 3 and 2 and keeps slot 1, the screen now shown.
    const deepest = Math.min(currentState.index, DEPTH_SLOTS - 1);
    for (let depth = deepest; depth > nextState.index; depth -= 1) {
      const cancels = this.cancelRequestController[depth];
      // Emptied before the calls, so each function is taken once and a request registered
      // meanwhile lands in the new list.
      this.cancelRequestController[depth] = [];
      cancels.forEach((cancel) => cancel());
    }
  }

  reset(): void {
    this.cancelRequestController = emptySlots();
    this.mapRequestCancel = new Map();
    this.transfers = new Map();
  }

  // Cancels the earlier request to the path when asked, and registers the new request's cancel
  // function: by path when asked, and by the depth of the screen that made it (POST only).
  private replaceSamePath(path: string, cancelSamePath: boolean, depth = 0): AbortController {
    if (cancelSamePath) this.mapRequestCancel.get(path)?.();
    const controller = new AbortController();
    const cancel: CancelFunction = () => controller.abort();
    if (cancelSamePath) this.mapRequestCancel.set(path, cancel);
    if (depth > 0 && depth < DEPTH_SLOTS) this.cancelRequestController[depth].push(cancel);
    return controller;
  }

  // The depth index of the screen stack, which lives in the outer navigator's one route.
  private stackDepth(): number {
    try {
      return screenStackState(NavigationService.getNavigator()?.getRootState())?.index ?? 0;
    } catch {
      return 0;
    }
  }

  private checkLogin(body: unknown): void {
    if (!isExpiredLogin(body)) return;
    // The local constant keeps the null check valid inside the callbacks, which run later, and
    // makes them act on the popup that was opened.
    const popup = PopupEvent;
    if (!popup) return;
    popup.open(
      {
        type: 'ERROR',
        title: textCatalogue.t('notify'),
        message: textCatalogue.t('session_invalid'),
        titlePrimary: textCatalogue.t('ok'),
        disableClose: true,
      },
      () =>
        popup.onPressPrimaryEvent(() => {
          popup.close();
          NavigationService.navigate('LoginScreen', {});
        }),
    );
  }
}

function emptySlots(): CancelFunction[][] {
  // The factory makes a separate array for each slot; one shared array would mix the cancel
  // functions of all depths.
  return Array.from({ length: DEPTH_SLOTS }, () => []);
}

function bearer(): string {
  return `Bearer ${String(stored(DataSingletonKey.SSO_ACCESS_TOKEN))}`;
}

function withContentType(headers: Headers, type: string): Headers {
  // Copies when adding, so the caller's headers object is never changed.
  return hasHeader(headers, HeaderKeys.CONTENT_TYPE)
    ? headers
    : { ...headers, [HeaderKeys.CONTENT_TYPE]: type };
}

// The HTTP instance is made with the first request; the app itself sends none.
export const ApiClient = new ApiClientClass(create(), platformFiles);
