// Little-endian byte buffers for frames and values.

export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

const INITIAL_CAPACITY_BYTES = 64;
const utf8Encoder = new TextEncoder();
/**
 * With `fatal` set, malformed bytes throw instead of turning into replacement characters; readUtf8
 * relies on that.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export function utf8Bytes(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/**
 * Appends to a buffer that grows as needed; only its first `length` bytes are written data, the
 * rest is spare room.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(INITIAL_CAPACITY_BYTES);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  get byteLength(): number {
    return this.length;
  }

  /**
   * Doubles the capacity until the bytes fit, so many small writes cause few copies: with 60 bytes
   * written and 100 more coming, 64 becomes 128, then 256. The view is rebuilt because the old one
   * still points at the dropped buffer.
   */
  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value >>> 0, true);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /**
   * Overwrites four bytes already written, without reserving room or moving the length, so `offset
   * + 4` must not exceed `byteLength`.
   */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value >>> 0, true);
  }

  /** A copy of what was written, so the writer's buffer can be reused or dropped. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

// A box opening reads one reader per frame and per value: the view is made only for the few values
// that hold a floating-point number, and short plain-ASCII texts (every key, most values) skip the
// decoder's call.
const ASCII_SHORTCUT_MAX_BYTES = 64;

/**
 * Reads forward through `bytes` from `start` up to, but not including, `end`; both, like `offset`,
 * count from the beginning of `bytes`.
 */
export class BinaryReader {
  private view: DataView | undefined;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.position = start;
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  /**
   * Every read passes through here. The bounds are checked before the position moves, so a failed
   * read leaves it where it was.
   */
  private take(count: number): number {
    if (count < 0 || this.position + count > this.end) {
      throw new BoxFormatError('Unexpected end of the stored value.');
    }
    const at = this.position;
    this.position += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)]!;
  }

  readUint32(): number {
    const at = this.take(4);
    const b = this.bytes;
    // A top byte of 0x80 or more makes the OR negative; the unsigned shift turns four 0xff bytes
    // from -1 into 4294967295.
    return (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
  }

  readFloat64(): number {
    const at = this.take(8);
    const b = this.bytes;
    // `bytes` may itself be a view into a larger buffer, so its offset is carried over for `at` to
    // hit the same byte.
    this.view ??= new DataView(b.buffer, b.byteOffset, b.byteLength);
    return this.view.getFloat64(at, true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  readUtf8(count: number): string {
    const at = this.take(count);
    const text = this.bytes.subarray(at, at + count);
    if (count <= ASCII_SHORTCUT_MAX_BYTES && isAscii(text)) {
      return String.fromCharCode.apply(null, text as unknown as number[]);
    }
    try {
      return utf8Decoder.decode(text);
    } catch {
      throw new BoxFormatError('A stored text is not valid UTF-8.');
    }
  }
}

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if (bytes[i]! > 0x7f) return false;
  return true;
}
