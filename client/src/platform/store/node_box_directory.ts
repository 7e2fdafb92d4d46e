// Node only (tests and tools): never import this from code that reaches the browser bundle.
import { randomBytes } from 'node:crypto';
import { type FileHandle, link, mkdir, open, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BoxDirectory, BoxFile, BoxLock } from './box_storage.ts';
import { StoreAlreadyOpenError } from './box_storage.ts';

/** A box directory on disk. The lock is a lock file holding the owner's process id. */
export class NodeBoxDirectory implements BoxDirectory {
  constructor(readonly path: string) {}

  async ensure(): Promise<void> {
    await mkdir(this.path, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(join(this.path, name));
      return true;
    } catch (error) {
      if (isCode(error, 'ENOENT')) return false;
      throw error;
    }
  }

  async open(name: string): Promise<BoxFile> {
    const path = join(this.path, name);
    // 'a+' creates a missing file without truncating; positional writes need 'r+'.
    await (await open(path, 'a+')).close();
    return new NodeBoxFile(await open(path, 'r+'));
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(join(this.path, from), join(this.path, to));
  }

  async remove(name: string): Promise<void> {
    await rm(join(this.path, name), { force: true });
  }

  async lock(name: string): Promise<BoxLock> {
    const path = join(this.path, name);
    if (!(await tryCreateLockFile(path))) {
      // A lock file left by a process that has ended, or whose owner cannot be read, is taken over;
      // a living owner keeps it.
      if (isOwnerAlive(await readOwner(path))) throw new StoreAlreadyOpenError(name);
      await rm(path, { force: true });
      if (!(await tryCreateLockFile(path))) throw new StoreAlreadyOpenError(name);
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        await rm(path, { force: true });
      },
    };
  }
}

class NodeBoxFile implements BoxFile {
  constructor(private readonly handle: FileHandle) {}

  // From offset 0 each time: `readFile` on a handle continues from where the previous read stopped.
  async read(): Promise<Uint8Array> {
    const { size } = await this.handle.stat();
    const bytes = new Uint8Array(size);
    let read = 0;
    while (read < size) {
      const { bytesRead } = await this.handle.read(bytes, read, size - read, read);
      if (bytesRead === 0) break;
      read += bytesRead;
    }
    return read === size ? bytes : bytes.slice(0, read);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        position + written,
      );
      written += bytesWritten;
    }
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

// The lock file appears with its owner's id already in it (written aside, then linked into place), so
// a living owner is never seen without one: an empty or unreadable lock is what a crash left behind.
async function tryCreateLockFile(path: string): Promise<boolean> {
  const aside = `${path}.${process.pid}.${randomBytes(6).toString('hex')}`;
  await writeFile(aside, String(process.pid), { flag: 'wx' });
  try {
    await link(aside, path);
    return true;
  } catch (error) {
    if (isCode(error, 'EEXIST')) return false;
    throw error;
  } finally {
    await rm(aside, { force: true });
  }
}

async function readOwner(path: string): Promise<number | null> {
  try {
    const text = (await readFile(path, 'utf8')).trim();
    const pid = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    return Number.isSafeInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

function isOwnerAlive(pid: number | null): boolean {
  if (pid === null) return false;
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return !isCode(error, 'ESRCH');
  }
}

function isCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}
