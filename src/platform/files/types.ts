// File transfers: where downloaded files live, whether one is already there, saving the body of
// a GET to a file, and putting a file into an upload form.

export type FileDirectories = {
  // The app's own documents.
  documents: string;
  // The camera directory.
  camera: string;
  // Application packages: the app's own storage, which no other app can write to.
  packages: string;
  // Where downloads the user should see go: the public download directory.
  downloads: string;
};

// How Android's download manager presents a download; absent, the body is saved directly.
export type DownloadNotice = {
  title: string;
  description: string;
  mime: string;
};

export type DownloadRequest = {
  url: string;
  path: string;
  headers: Readonly<Record<string, string>>;
  notice?: DownloadNotice;
  // Ends the transfer: the download fails as a broken one does.
  signal: AbortSignal;
  // Told whenever part of the body has arrived, so the caller can tell a slow transfer from a
  // stalled one.
  onReceived(): void;
};

// A file to upload, named by its path as `dirs` and `download` give them.
export type UploadFile = {
  path: string;
  filename?: string;
  type?: string;
};

export type FileTransfer = {
  readonly dirs: FileDirectories;
  exists(path: string): Promise<boolean>;
  // Saves the body of a GET under a temporary name beside the request's path and gives it the
  // path only once it is whole, then resolves with the saved file's path. An error status, a
  // broken transfer or the request's signal rejects, and leaves no file at the path and no
  // temporary one beside it.
  download(request: DownloadRequest): Promise<string>;
  // Appends a field to an upload form that carries the file's bytes.
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
};
