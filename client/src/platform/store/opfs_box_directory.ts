import type { BoxDirectory, BoxFile, BoxLock } from './box_storage.ts';
import { acquireWebLock } from './web_lock.ts';

/** Whether this browser offers the origin-private file system with writable streams on the page. */
export function isOpfsAvailable(): boolean {
  return (
    typeof globalThis.navigator?.storage?.getDirectory === 'function' &&
    typeof globalThis.FileSystemFileHandle === 'function' &&
    'createWritable' in globalThis.FileSystemFileHandle.prototype
  );
}

/**
 * Box files in the origin-private file system, the browser's documents directory. Every write goes
 * through a writable stream that the browser commits whole on close, so a tab closed mid-write leaves
 * the file as it was before that write.
 */
export class OpfsBoxDirectory implements BoxDirectory {
  private root: FileSystemDirectoryHandle | undefined;

  constructor(private readonly subdirectory?: string) {}

  async ensure(): Promise<void> {
    await this.directory();
  }

  private async directory(): Promise<FileSystemDirectoryHandle> {
    if (this.root === undefined) {
      const top = await navigator.storage.getDirectory();
      this.root =
        this.subdirectory === undefined
          ? top
          : await top.getDirectoryHandle(this.subdirectory, { create: true });
    }
    return this.root;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.directory()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async open(name: string): Promise<BoxFile> {
    return new OpfsBoxFile(await (await this.directory()).getFileHandle(name, { create: true }));
  }

  // A copy committed in one piece: the target is whole before and after, and the source goes only then.
  async rename(from: string, to: string): Promise<void> {
    const directory = await this.directory();
    const source = await directory.getFileHandle(from);
    const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
    const target = await directory.getFileHandle(to, { create: true });
    await writeThrough(target, false, async (stream) => {
      await stream.write(bytes);
    });
    await this.remove(from);
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  lock(name: string): Promise<BoxLock> {
    return acquireWebLock(name);
  }
}

class OpfsBoxFile implements BoxFile {
  constructor(private readonly handle: FileSystemFileHandle) {}

  async read(): Promise<Uint8Array> {
    return new Uint8Array(await (await this.handle.getFile()).arrayBuffer());
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    await writeThrough(this.handle, true, async (stream) => {
      await stream.write({ type: 'write', position, data: owned(bytes) });
    });
  }

  async truncate(size: number): Promise<void> {
    await writeThrough(this.handle, true, async (stream) => {
      await stream.truncate(size);
    });
  }

  async close(): Promise<void> {}
}

async function writeThrough(
  handle: FileSystemFileHandle,
  keepExistingData: boolean,
  work: (stream: FileSystemWritableFileStream) => Promise<void>,
): Promise<void> {
  const stream = await handle.createWritable({ keepExistingData });
  try {
    await work(stream);
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
  await stream.close();
}

function owned(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
