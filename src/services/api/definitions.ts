import { apiToken } from '@/core/settings';

// The header names the web service speaks.
export enum HeaderKeys {
  CONTENT_TYPE = 'Content-Type',
  AUTHEN = 'Authorization',
  PLOV_TOKEN = 'PLOV-TOKEN',
  ACCESS_TOKEN = 'ACCESS_TOKEN',
  IS_MOBILE = 'isMobile',
  DATE = 'Date',
  SERVER = 'Server',
  TRANSFER_ENCODING = 'Transfer-Encoding',
  TOKEN = 'token',
  API_KEY = 'api-key',
  LANGUAGE = 'language',
  KEY = 'key',
  X_KEY = 'X-Gravitee-Api-Key',
  DEVICE_ID = 'device-id',
}

// Header values of the service. The two bearer values are placeholders; the built-in API token
// comes from the build settings.
export const HeaderValues = {
  CONTENT_TYPE1: 'application/json',
  CONTENT_TYPE2: 'application/json;charset=UTF-8',
  CONTENT_TYPE3: 'application/x-www-form-urlencoded',
  CONTENT_TYPE4: 'multipart/form-data',
  AUTHEN: 'Bearer abc',
  AUTHEN_1: 'Bearer abcdef',
  SERVER: 'Apache-Coyote/1.1',
  TRANSFER_ENCODING: 'chunked',
  PLOV_TOKEN: 'PLOV',
  get API_KEY(): string {
    return apiToken();
  },
} as const;

export enum ResponseCode {
  SUCCESS = 'success',
}

// How requestPost encodes its body; `BodyType[2]` is "FORMDATA".
export enum BodyType {
  RAW = 0,
  URLENCODED = 1,
  FORMDATA = 2,
  NONE = 3,
}

// The content type of an uploaded image part.
export enum FileUploadType {
  IMAGE = 'image/jpg',
}

export type Headers = Readonly<Record<string, string>>;

// A request's cancel function: aborts it; after the request has ended it does nothing.
export type CancelFunction = () => void;

// What a caller learns of an answer with an error status.
export type FailedResponse = {
  status: number;
  statusText: string;
  data: unknown;
  headers: Headers;
};

export type ErrorCallback = (failed: FailedResponse | undefined) => void;

// A field of an upload: text, or a file read when the request is sent.
export type UploadPart =
  { name: string; data: string } | { name: string; path: string; filename?: string; type?: string };

export type ProgressCallback = (percent: number) => void;

export type DownloadCallback = (percent: number, path: string) => void;
