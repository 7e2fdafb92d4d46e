// The box file's hands in the browser: the origin-private file system writes a file in place only
// through a synchronous access handle, and the browser gives those to dedicated workers alone. This
// worker does nothing but hold the handles and carry out the page's reads and writes; every decision
// about the box stays on the page.
import type { FileRequest, FileResponse } from './opfs_file_protocol.ts';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerScope {
  postMessage(message: FileResponse, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FileRequest>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
/**
 * Access handles cannot be sent to the page, so it gets a number to name in later requests.
 * Numbers are not reused, so a closed one cannot come to mean another file.
 */
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;

async function openHandle(directoryPath: readonly string[], name: string): Promise<number> {
  let directory = await navigator.storage.getDirectory();
  for (const part of directoryPath) directory = await directory.getDirectoryHandle(part, { create: true });
  const file = (await directory.getFileHandle(name, { create: true })) as unknown as {
    createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
  };
  // The error's name matters: it travels back in the reply, and the page's channel takes
  // `NotSupportedError` as the sign to write by copy and commit from then on.
  if (typeof file.createSyncAccessHandle !== 'function') {
    throw new DOMException('This browser writes files in place nowhere.', 'NotSupportedError');
  }
  const handle = await file.createSyncAccessHandle();
  const id = nextHandle++;
  handles.set(id, handle);
  return id;
}

function handleOf(id: number): SyncAccessHandle {
  const handle = handles.get(id);
  if (handle === undefined) throw new Error('The box file is not open.');
  return handle;
}

async function serve(request: FileRequest): Promise<FileResponse> {
  switch (request.op) {
    case 'open':
      return { id: request.id, handle: await openHandle(request.directory, request.name) };
    case 'read': {
      const handle = handleOf(request.handle);
      const bytes = new Uint8Array(handle.getSize());
      const read = handle.read(bytes, { at: 0 });
      return { id: request.id, bytes: read === bytes.length ? bytes : bytes.slice(0, read) };
    }
    case 'write': {
      const handle = handleOf(request.handle);
      let done = 0;
      // A write may take fewer bytes than offered: with 10 bytes for position 100 and 4 taken, the
      // next pass offers the other 6 at 104. A pass that takes none throws, as the loop would
      // otherwise not end.
      while (done < request.bytes.length) {
        const written = handle.write(request.bytes.subarray(done), { at: request.position + done });
        if (written <= 0) throw new Error('The box file took no more bytes.');
        done += written;
      }
      // Flushed before the reply, so the page's write does not resolve while its bytes are still
      // waiting for a flush.
      handle.flush();
      return { id: request.id };
    }
    case 'truncate': {
      const handle = handleOf(request.handle);
      handle.truncate(request.size);
      handle.flush();
      return { id: request.id };
    }
    case 'close': {
      // Looked up without `handleOf`, so closing an unknown or already closed number still gets a
      // normal answer.
      const handle = handles.get(request.handle);
      handles.delete(request.handle);
      handle?.close();
      return { id: request.id };
    }
  }
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  // Bytes that were read are transferred, not copied, which detaches an array made only for this
  // reply. A failure goes back as name and message under the request's id, so the page's waiting
  // call is rejected instead of left hanging.
  serve(request).then(
    (response) => scope.postMessage(response, 'bytes' in response ? [response.bytes.buffer] : []),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        error: {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        },
      }),
  );
});
