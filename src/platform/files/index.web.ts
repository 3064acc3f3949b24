import type { FileTransfer } from './types';

// The browser's origin-private file system stands in for the device's storage: the same three
// directories, kept per site, so a file downloaded once is there the next time.
const dirs = {
  documents: '/documents',
  camera: '/DCIM',
  packages: '/packages',
  downloads: '/downloads',
};

// Chromium's handles of the origin-private file system can be renamed.
type MovableHandle = FileSystemFileHandle & { move?(name: string): Promise<void> };

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

async function directoryOf(
  path: string,
  create: boolean,
): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`not a file path: ${path}`);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, name };
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
  try {
    const { folder, name } = await directoryOf(path, false);
    return await folder.getFileHandle(name);
  } catch {
    return undefined;
  }
}

// Passes the body on as it is, telling `onReceived` of each piece.
function told(onReceived: () => void): TransformStream<Uint8Array, Uint8Array> {
  return new TransformStream({
    transform(chunk, controller) {
      onReceived();
      controller.enqueue(chunk);
    },
  });
}

export const files: FileTransfer = {
  dirs,

  exists: async (path) => (await fileHandle(path)) !== undefined,

  // The browser shows its own progress; the download manager's notice has no counterpart here.
  // The body fills a file of its own name, which takes the file's name only once it is whole:
  // a page closed or reloaded mid-download leaves no file that counts as downloaded.
  // The request's signal ends the fetch and its body alike.
  async download({ url, path, headers, signal, onReceived }) {
    const response = await fetch(url, { headers: { ...headers }, signal });
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    const { folder, name } = await directoryOf(path, true);
    const partial = `${name}.part`;
    try {
      const handle: MovableHandle = await folder.getFileHandle(partial, { create: true });
      const writable = await handle.createWritable();
      if (response.body) await response.body.pipeThrough(told(onReceived)).pipeTo(writable);
      else await writable.close();
      await folder.removeEntry(name).catch(() => undefined);
      if (handle.move) {
        await handle.move(name);
      } else {
        const whole = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await (await handle.getFile()).stream().pipeTo(whole);
        await folder.removeEntry(partial);
      }
    } catch (error) {
      await folder.removeEntry(partial).catch(() => undefined);
      throw error;
    }
    return path;
  },

  async appendFile(form, field, { path, filename, type }) {
    const handle = await fileHandle(path);
    if (!handle) throw new Error(`no file at ${path}`);
    const file = await handle.getFile();
    const name = filename ?? file.name;
    form.append(field, type ? new File([file], name, { type }) : file, name);
  },
};
