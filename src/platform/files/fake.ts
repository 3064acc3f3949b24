import {
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  openAsBlob,
  rmSync,
  type WriteStream,
} from 'node:fs';
import { access, rename, unlink } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import type { DownloadRequest, FileDirectories, FileTransfer } from './types';

// Tests run the transfers for real, on a folder of their own under the temporary directory,
// made when a test first asks for it and removed by `reset`.
let root: string | undefined;

function directories(base: string): FileDirectories {
  return {
    documents: join(base, 'documents'),
    camera: join(base, 'DCIM'),
    packages: join(base, 'files', 'apk'),
    downloads: join(base, 'downloads'),
  };
}

function ensureRoot(): string {
  if (root) return root;
  root = mkdtempSync(join(tmpdir(), 'tarnivo-files-'));
  for (const dir of Object.values(directories(root))) mkdirSync(dir, { recursive: true });
  return root;
}

// Saves the body next to the target first, so a broken transfer never leaves a file at the path;
// a failed one removes what it wrote once the file is closed.
function save({ url, path, headers, signal, onReceived }: DownloadRequest): Promise<string> {
  const partial = `${path}.part`;
  let out: WriteStream | undefined;
  return new Promise<string>((resolve, reject) => {
    const client = url.startsWith('https:') ? https : http;
    const request = client.get(url, { headers: { ...headers }, signal }, (response) => {
      const status = response.statusCode ?? 0;
      if (status >= 400) {
        response.resume();
        reject(new Error(`download failed with status ${status}`));
        return;
      }
      out = createWriteStream(partial);
      response.on('data', () => onReceived());
      response.pipe(out);
      response.on('aborted', () => out?.destroy(new Error('download broken off')));
      response.on('error', reject);
      out.on('error', reject);
      out.on('finish', () => {
        if (!response.complete) reject(new Error('download broken off'));
        else rename(partial, path).then(() => resolve(path), reject);
      });
    });
    request.on('error', reject);
  }).catch(async (error: unknown) => {
    // Closed before removed; the body still piped in may make it report errors of its own.
    const stream = out;
    if (stream && !stream.closed) {
      await new Promise((resolve) => {
        stream.once('close', resolve);
        stream.destroy();
      });
    }
    await unlink(partial).catch(() => undefined);
    throw error;
  });
}

type FakeFiles = FileTransfer & {
  // The download requests made, in order.
  downloads: DownloadRequest[];
  reset(): void;
};

export const files: FakeFiles = {
  get dirs() {
    return directories(ensureRoot());
  },
  downloads: [],

  exists: (path) =>
    access(path).then(
      () => true,
      () => false,
    ),

  download(request) {
    this.downloads.push(request);
    mkdirSync(dirname(request.path), { recursive: true });
    return save(request);
  },

  async appendFile(form, field, { path, filename, type }) {
    const blob = await openAsBlob(path, type ? { type } : undefined);
    form.append(field, blob, filename ?? basename(path));
  },

  reset() {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
    this.downloads = [];
  },
};
