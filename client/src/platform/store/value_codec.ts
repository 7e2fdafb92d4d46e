/*
 * Turns box values into bytes and back, each value as a type byte followed by its payload. Lists
 * and maps write a count first and then their elements, with `writeValue` and `readValue` calling
 * themselves for nested values, so the two must agree on every layout. Some distinctions are
 * dropped on the way back: typed lists return as plain arrays, and all stored dates as `Date`.
 * Values that cannot be encoded raise `BoxWriteError`, while damaged input found here raises
 * `BoxFormatError`.
 */
import { BinaryReader, BinaryWriter, BoxFormatError, utf8Bytes } from './binary_io.ts';
import { BoxDate, type BoxListElementType, BoxTypedList, type BoxValue } from './box_value.ts';

/** The wire type byte that precedes every encoded value. */
export const ValueType = {
  none: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  entryReferenceList: 12,
  dateWithoutTimeZone: 16,
  bigInt: 17,
  dateWithTimeZone: 18,
} as const;

/**
 * The length of a big integer's text is stored in one byte, so 255 is the most it can state. A
 * minus sign counts too, which leaves 254 digits for a negative number.
 */
const MAX_BIG_INT_TEXT_BYTES = 255;

export class BoxWriteError extends Error {
  override readonly name = 'BoxWriteError';
}

function unknownType(value: unknown): BoxWriteError {
  return new BoxWriteError(`Cannot write, unknown type: ${describe(value)}`);
}

/**
 * Names the type and not the value, so stored content stays out of error messages. An object
 * without a constructor, such as one from `Object.create(null)`, is called 'Object'.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** Encodes one value with its type byte. Throws `BoxWriteError` for anything the format cannot hold. */
export function encodeValue(value: BoxValue): Uint8Array {
  const writer = new BinaryWriter();
  writeValue(writer, value);
  return writer.toBytes();
}

/**
 * Appends to the writer as it goes, so a throw from a nested element leaves a partial value in it.
 * `encodeValue` drops its writer in that case; another caller has to do the same.
 */
export function writeValue(writer: BinaryWriter, value: unknown): void {
  if (value === null) {
    writer.writeByte(ValueType.none);
  } else if (typeof value === 'number') {
    // 3 and 3.0 are the same number here and are both written as int, 2.5 as double. NaN and the
    // infinities are not integers, so they go out as double, which matters because `readInt`
    // rejects them.
    if (Number.isInteger(value)) {
      writer.writeByte(ValueType.int);
    } else {
      writer.writeByte(ValueType.double);
    }
    writer.writeFloat64(value);
  } else if (typeof value === 'boolean') {
    writer.writeByte(ValueType.bool);
    writer.writeByte(value ? 1 : 0);
  } else if (typeof value === 'string') {
    writer.writeByte(ValueType.string);
    writeText(writer, value);
  } else if (typeof value === 'bigint') {
    const text = utf8Bytes(value.toString());
    if (text.length > MAX_BIG_INT_TEXT_BYTES) throw unknownType(value);
    writer.writeByte(ValueType.bigInt);
    writer.writeByte(text.length);
    writer.writeBytes(text);
  } else if (value instanceof Uint8Array) {
    writer.writeByte(ValueType.byteList);
    writer.writeUint32(value.length);
    writer.writeBytes(value);
  } else if (value instanceof Date) {
    writeDate(writer, value, ValueType.dateWithTimeZone, false);
  } else if (value instanceof BoxDate) {
    if (value.zone === 'none') {
      writeDate(writer, value.date, ValueType.dateWithoutTimeZone, false);
    } else {
      writeDate(writer, value.date, ValueType.dateWithTimeZone, true);
    }
  } else if (value instanceof BoxTypedList) {
    writeTypedList(writer, value.elementType, value.values);
  } else if (Array.isArray(value)) {
    writeArray(writer, value);
  } else if (value instanceof Map) {
    writer.writeByte(ValueType.map);
    writer.writeUint32(value.size);
    // Entries go out in the map's own order, key before value, and decoding inserts them in that
    // order again.
    for (const [key, entry] of value) {
      writeValue(writer, key);
      writeValue(writer, entry);
    }
  } else {
    throw unknownType(value);
  }
}

function writeText(writer: BinaryWriter, text: string): void {
  // The length counts UTF-8 bytes, not characters: 'مریم' has 4 letters and is stored with length
  // 8.
  const bytes = utf8Bytes(text);
  writer.writeUint32(bytes.length);
  writer.writeBytes(bytes);
}

function writeDate(writer: BinaryWriter, date: Date, type: number, isUtc: boolean): void {
  writer.writeByte(type);
  writer.writeFloat64(date.getTime());
  // Only the type with a time zone has this trailing byte, and `readValue` consumes one for that
  // type alone.
  if (type === ValueType.dateWithTimeZone) writer.writeByte(isUtc ? 1 : 0);
}

// A plain array has no declared element type, so its elements stand in for one: the same choice a
// typed list of texts, integers, decimals or booleans would get.
function elementTypeOf(values: readonly unknown[]): BoxListElementType | null {
  // `every` is true for an empty array, which would make it a list of texts. It is written as a
  // general list with count 0 instead.
  if (values.length === 0) return null;
  if (values.every((v) => typeof v === 'string')) return 'string';
  if (values.every((v) => typeof v === 'boolean')) return 'bool';
  if (values.every((v) => typeof v === 'number')) {
    // [1, 2] gives 'int' and [1, 2.5] gives 'double'. A mixed array such as [1, 'a'] gets null,
    // and its elements then each carry their own type byte.
    return values.every((v) => Number.isInteger(v)) ? 'int' : 'double';
  }
  return null;
}

function writeArray(writer: BinaryWriter, values: readonly unknown[]): void {
  const elementType = elementTypeOf(values);
  if (elementType !== null) {
    writeTypedList(writer, elementType, values);
    return;
  }
  writer.writeByte(ValueType.list);
  writer.writeUint32(values.length);
  for (const element of values) writeValue(writer, element);
}

function writeTypedList(
  writer: BinaryWriter,
  elementType: BoxListElementType,
  values: readonly unknown[],
): void {
  // A 'double' list accepts whole numbers, so a declared list of doubles holding [1, 2] stays one,
  // where the plain array [1, 2] would be written as integers.
  const fits = {
    int: (v: unknown) => typeof v === 'number' && Number.isInteger(v),
    double: (v: unknown) => typeof v === 'number',
    bool: (v: unknown) => typeof v === 'boolean',
    string: (v: unknown) => typeof v === 'string',
  }[elementType];
  const misfit = values.find((v) => !fits(v));
  if (misfit !== undefined) throw unknownType(misfit);
  switch (elementType) {
    case 'int':
    case 'double':
      writer.writeByte(elementType === 'int' ? ValueType.intList : ValueType.doubleList);
      writer.writeUint32(values.length);
      // Elements follow without type bytes, the list's own type covering them: three numbers take
      // 1 + 4 + 24 = 29 bytes.
      for (const v of values as readonly number[]) writer.writeFloat64(v);
      return;
    case 'bool':
      writer.writeByte(ValueType.boolList);
      writer.writeUint32(values.length);
      for (const v of values as readonly boolean[]) writer.writeByte(v ? 1 : 0);
      return;
    case 'string':
      writer.writeByte(ValueType.stringList);
      writer.writeUint32(values.length);
      for (const v of values as readonly string[]) writeText(writer, v);
      return;
  }
}

/** Decodes one value with its type byte; the whole input must be one value. */
export function decodeValue(bytes: Uint8Array): BoxValue {
  const reader = new BinaryReader(bytes);
  const value = readValue(reader);
  if (reader.remaining !== 0) throw new BoxFormatError('Unexpected bytes after the stored value.');
  return value;
}

/**
 * Integers are stored as 64-bit floats, so the bytes could also hold a fraction, which is cut off,
 * or NaN or an infinity, which is refused.
 */
function readInt(reader: BinaryReader): number {
  const value = reader.readFloat64();
  if (!Number.isFinite(value)) throw new BoxFormatError('A stored integer is not a finite number.');
  return Math.trunc(value);
}

function readDate(reader: BinaryReader): Date {
  const date = new Date(readInt(reader));
  // A finite number can still lie outside what `Date` can represent, and then `getTime` gives NaN.
  if (Number.isNaN(date.getTime())) throw new BoxFormatError('A stored date is out of range.');
  return date;
}

/**
 * `minBytesEach` is the smallest size one element can have. A count of 1000 with 8 bytes each
 * needs 8000, so with 100 bytes left it fails before any element is read.
 */
function readCount(reader: BinaryReader, minBytesEach: number): number {
  const count = reader.readUint32();
  // A count that cannot fit in what is left is corruption, not a reason to allocate gigabytes.
  if (count * minBytesEach > reader.remaining)
    throw new BoxFormatError('Unexpected end of the stored value.');
  return count;
}

function readList<T>(reader: BinaryReader, minBytesEach: number, readElement: () => T): T[] {
  const count = readCount(reader, minBytesEach);
  const out: T[] = [];
  for (let i = 0; i < count; i++) out.push(readElement());
  return out;
}

function readValue(reader: BinaryReader): BoxValue {
  const type = reader.readByte();
  switch (type) {
    case ValueType.none:
      return null;
    case ValueType.int:
      return readInt(reader);
    case ValueType.double:
      return reader.readFloat64();
    case ValueType.bool:
      return reader.readByte() !== 0;
    case ValueType.string:
      return reader.readUtf8(reader.readUint32());
    case ValueType.byteList:
      return reader.readBytes(readCount(reader, 1));
    case ValueType.intList:
      return readList(reader, 8, () => readInt(reader));
    case ValueType.doubleList:
      return readList(reader, 8, () => reader.readFloat64());
    case ValueType.boolList:
      return readList(reader, 1, () => reader.readByte() !== 0);
    case ValueType.stringList:
      // The minimum of 4 is the length prefix, which is all that an empty text takes up.
      return readList(reader, 4, () => reader.readUtf8(reader.readUint32()));
    case ValueType.list:
      return readList(reader, 1, () => readValue(reader));
    case ValueType.map: {
      // The smallest pair is two type bytes, a null key and a null value.
      const count = readCount(reader, 2);
      const map = new Map<BoxValue, BoxValue>();
      for (let i = 0; i < count; i++) {
        // The key is read in its own step because it comes first in the bytes. If a key such as a
        // text or number occurs twice, the later value wins.
        const key = readValue(reader);
        map.set(key, readValue(reader));
      }
      return map;
    }
    case ValueType.dateWithoutTimeZone:
      return readDate(reader);
    case ValueType.bigInt: {
      const text = reader.readUtf8(reader.readByte());
      // Checked before `BigInt`, which would take an empty text as 0 and also accept forms such as
      // '0x10'.
      if (!/^-?\d+$/.test(text)) throw new BoxFormatError('A stored big integer is not a decimal number.');
      return BigInt(text);
    }
    case ValueType.dateWithTimeZone: {
      const date = readDate(reader);
      // The zone flag is not kept, since either setting denotes the same instant, but it must be
      // consumed: otherwise the next element would start one byte early, or `decodeValue` would
      // report a leftover byte.
      reader.readByte();
      return date;
    }
    default:
      throw new BoxFormatError(`Cannot read, unknown type: ${type}`);
  }
}
