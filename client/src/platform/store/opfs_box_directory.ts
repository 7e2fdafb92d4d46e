import type { BoxDirectory, BoxFile, BoxLock } from './box_storage.ts';
import type { FileRequestBody, FileResponse } from './opfs_file_protocol.ts';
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
 * Box files in the origin-private file system, the browser's documents directory. A box file is
 * written in place, at the position the box asks for, through an access handle that a small worker
 * holds (the page itself can only write a file through a copy of it, which the browser commits whole
 * on close: the cost of every write then grows with the box). A browser without such handles gets the
 * copy-and-commit form. Either way a frame cut short by a closed tab is dropped as a damaged tail at the
 * next opening, and every frame before it stays.
 */
export class OpfsBoxDirectory implements BoxDirectory {
  private root: FileSystemDirectoryHandle | undefined;
  private readonly path: readonly string[];
  private readonly channel = new FileWorkerChannel();

  constructor(subdirectory?: string) {
    this.path = subdirectory === undefined ? [] : [subdirectory];
  }

  async ensure(): Promise<void> {
    await this.directory();
  }

  private async directory(): Promise<FileSystemDirectoryHandle> {
    if (this.root === undefined) {
      let directory = await navigator.storage.getDirectory();
      for (const part of this.path) directory = await directory.getDirectoryHandle(part, { create: true });
      this.root = directory;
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
    const handle = await (await this.directory()).getFileHandle(name, { create: true });
    // The worker starts with the first change, not here: opening the box is on the way to the first
    // screen, which needs nothing of it.
    return new OpfsBoxFile(handle, this.channel, this.path, name);
  }

  async rename(from: string, to: string): Promise<void> {
    const directory = await this.directory();
    const source = await directory.getFileHandle(from);
    const movable = source as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
    if (typeof movable.move === 'function') {
      try {
        // The browser's own move, one step that replaces the target.
        await movable.move(to);
        return;
      } catch (error) {
        // A browser that will not move onto an existing file still has the copy below.
        if (isNotFound(error)) throw error;
      }
    }
    // A copy committed in one piece: the target is whole before and after, and the source goes only then.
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

/**
 * Read from the page while no access handle is open (the quickest way to open a box), and through the
 * worker's access handle from the first change on, which locks the file to that handle until closed.
 */
class OpfsBoxFile implements BoxFile {
  private handle: Promise<number | undefined> | undefined;

  constructor(
    private readonly file: FileSystemFileHandle,
    private readonly channel: FileWorkerChannel,
    private readonly path: readonly string[],
    private readonly name: string,
  ) {}

  async read(): Promise<Uint8Array> {
    if (!this.channel.available) this.handle = undefined;
    const handle = await this.handle;
    if (handle === undefined) return new Uint8Array(await (await this.file.getFile()).arrayBuffer());
    const response = await this.channel.call({ op: 'read', handle });
    return 'bytes' in response ? response.bytes : new Uint8Array();
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const handle = await this.inPlace();
    if (handle === undefined) {
      await writeThrough(this.file, true, async (stream) => {
        await stream.write({ type: 'write', position, data: owned(bytes) });
      });
      return;
    }
    // A message carries a view's whole buffer: a view into a larger one (a frame of the file as read)
    // is sent as a copy of its own bytes.
    const own = bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    await this.channel.call({ op: 'write', handle, position, bytes: own });
  }

  async truncate(size: number): Promise<void> {
    const handle = await this.inPlace();
    if (handle === undefined) {
      await writeThrough(this.file, true, async (stream) => {
        await stream.truncate(size);
      });
      return;
    }
    await this.channel.call({ op: 'truncate', handle, size });
  }

  async close(): Promise<void> {
    const opening = this.handle;
    this.handle = undefined;
    const handle = await opening?.catch(() => undefined);
    if (handle !== undefined) await this.channel.call({ op: 'close', handle });
  }

  private inPlace(): Promise<number | undefined> {
    // A worker that died took its handles with it.
    if (!this.channel.available) this.handle = undefined;
    if (this.handle === undefined) {
      const opening = this.channel.openHandle(this.path, this.name);
      // A handle that could not be had is asked for again at the next change.
      opening.catch(() => {
        if (this.handle === opening) this.handle = undefined;
      });
      this.handle = opening;
    }
    return this.handle;
  }
}

interface Waiter {
  readonly resolve: (response: FileResponse) => void;
  readonly reject: (error: unknown) => void;
}

/** The one worker of a directory and the requests waiting for its answers, matched by id. */
class FileWorkerChannel {
  private worker: Worker | undefined;
  /** Set once the browser has shown it cannot write files in place: the copy-and-commit form serves. */
  private unavailable = typeof Worker !== 'function';
  private nextId = 1;
  private readonly waiting = new Map<number, Waiter>();

  get available(): boolean {
    return !this.unavailable;
  }

  start(): Worker | undefined {
    if (this.worker !== undefined || this.unavailable) return this.worker;
    try {
      const worker = new Worker(new URL('./opfs_file_worker.ts', import.meta.url), {
        type: 'module',
        name: 'box-files',
      });
      worker.addEventListener('message', (event: MessageEvent<FileResponse>) => this.answer(event.data));
      // A worker that cannot load answers nothing: every waiting request falls back, now and later.
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        this.giveUp(new DOMException('The box files worker did not start.', 'NotSupportedError'));
      });
      this.worker = worker;
    } catch {
      this.unavailable = true;
    }
    return this.worker;
  }

  /** A handle of the file, or none when files are written by copy and commit here. */
  async openHandle(path: readonly string[], name: string): Promise<number | undefined> {
    if (this.unavailable) return undefined;
    try {
      const response = await this.call({ op: 'open', directory: path, name });
      return 'handle' in response ? response.handle : undefined;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotSupportedError') {
        this.unavailable = true;
        return undefined;
      }
      throw error;
    }
  }

  call(body: FileRequestBody): Promise<FileResponse> {
    const worker = this.start();
    if (worker === undefined) {
      return Promise.reject(new DOMException('The box files worker is not running.', 'NotSupportedError'));
    }
    const id = this.nextId++;
    return new Promise<FileResponse>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ ...body, id });
    });
  }

  private answer(response: FileResponse): void {
    const waiter = this.waiting.get(response.id);
    if (waiter === undefined) return;
    this.waiting.delete(response.id);
    if ('error' in response) waiter.reject(new DOMException(response.error.message, response.error.name));
    else waiter.resolve(response);
  }

  private giveUp(error: DOMException): void {
    this.unavailable = true;
    this.worker?.terminate();
    this.worker = undefined;
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }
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
