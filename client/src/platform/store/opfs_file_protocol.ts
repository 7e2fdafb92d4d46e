// The messages between the page and the worker that holds the box files' access handles.

export type FileRequest =
  | { readonly id: number; readonly op: 'open'; readonly directory: readonly string[]; readonly name: string }
  | { readonly id: number; readonly op: 'read'; readonly handle: number }
  | {
      readonly id: number;
      readonly op: 'write';
      readonly handle: number;
      readonly position: number;
      readonly bytes: Uint8Array;
    }
  | { readonly id: number; readonly op: 'truncate'; readonly handle: number; readonly size: number }
  | { readonly id: number; readonly op: 'close'; readonly handle: number };

export type FileResponse =
  | { readonly id: number; readonly handle: number }
  | { readonly id: number; readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } }
  | { readonly id: number };

/** What a request asks for, without the id the channel gives it. */
export type FileRequestBody = FileRequest extends infer R
  ? R extends FileRequest
    ? Omit<R, 'id'>
    : never
  : never;
