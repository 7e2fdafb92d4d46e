import { BinaryReader, BinaryWriter, BoxFormatError, utf8Bytes } from './binary_io.ts';
import type { BoxKey } from './box_value.ts';
import { crc32 } from './crc32.ts';
import { BoxWriteError } from './value_codec.ts';

const LENGTH_FIELD_BYTES = 4;
const CHECKSUM_BYTES = 4;
export const MIN_FRAME_BYTES = LENGTH_FIELD_BYTES + CHECKSUM_BYTES;
const MAX_TEXT_KEY_BYTES = 255;
const MAX_INT_KEY = 0xffffffff;

export const KeyType = { int: 0, string: 1 } as const;

/** One frame as found in the file; `value` is the initialisation vector and ciphertext, null for a removal. */
export interface RawFrame {
  readonly offset: number;
  readonly length: number;
  readonly key: BoxKey;
  readonly value: Uint8Array | null;
}

export interface ParsedFile {
  readonly frames: readonly RawFrame[];
  /** Where the first damaged frame starts, or the file's length when every frame is whole. */
  readonly validLength: number;
}

/** Throws `BoxWriteError` when `key` cannot be stored as a frame key. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxWriteError('An integer key must lie between 0 and 4294967295.');
    }
  } else if (typeof key === 'string') {
    if (utf8Bytes(key).length > MAX_TEXT_KEY_BYTES) {
      throw new BoxWriteError('A text key can be at most 255 bytes long.');
    }
  } else {
    throw new BoxWriteError('A key must be a text or an integer.');
  }
}

function writeKey(writer: BinaryWriter, key: BoxKey): void {
  checkKey(key);
  if (typeof key === 'number') {
    writer.writeByte(KeyType.int);
    writer.writeUint32(key);
  } else {
    const bytes = utf8Bytes(key);
    writer.writeByte(KeyType.string);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
}

function readKey(reader: BinaryReader): BoxKey {
  const type = reader.readByte();
  if (type === KeyType.int) return reader.readUint32();
  if (type === KeyType.string) return reader.readUtf8(reader.readByte());
  throw new BoxFormatError('Unsupported key type. Frame might be corrupted.');
}

/** A whole frame: length, key, the encrypted value (none for a removal) and the key-seeded checksum. */
export function encodeFrame(key: BoxKey, encryptedValue: Uint8Array | null, keyChecksum: number): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeUint32(0);
  writeKey(writer, key);
  if (encryptedValue !== null) writer.writeBytes(encryptedValue);
  const length = writer.byteLength + CHECKSUM_BYTES;
  writer.setUint32At(0, length);
  const frame = writer.toBytes();
  const out = new Uint8Array(length);
  out.set(frame, 0);
  new DataView(out.buffer).setUint32(length - CHECKSUM_BYTES, crc32(keyChecksum, frame), true);
  return out;
}

/**
 * Reads frames from the start until the end or the first damaged frame (short, impossible length or a
 * checksum that does not match). A frame whose checksum matches but whose key cannot be read throws.
 */
export function parseFrames(bytes: Uint8Array, keyChecksum: number): ParsedFile {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: RawFrame[] = [];
  let position = 0;
  while (position < bytes.length) {
    const remaining = bytes.length - position;
    if (remaining < LENGTH_FIELD_BYTES) break;
    const length = view.getUint32(position, true);
    if (length < MIN_FRAME_BYTES || length - LENGTH_FIELD_BYTES > remaining - LENGTH_FIELD_BYTES) break;
    const checksumAt = position + length - CHECKSUM_BYTES;
    if (crc32(keyChecksum, bytes, position, checksumAt) !== view.getUint32(checksumAt, true)) break;
    const reader = new BinaryReader(bytes, position + LENGTH_FIELD_BYTES, checksumAt);
    const key = readKey(reader);
    const value = reader.remaining === 0 ? null : bytes.subarray(reader.offset, checksumAt);
    frames.push({ offset: position, length, key, value });
    position += length;
  }
  return { frames, validLength: position };
}
