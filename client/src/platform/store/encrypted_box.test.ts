/*
 * Drives an encrypted key-value box through its public calls and compares the bytes it leaves in
 * an in-memory directory with values worked out by Node's own crypto and zlib. A typical test
 * opens a box, changes it, inspects the data file, then closes and reopens it to show that the
 * file alone rebuilds the same entries. The directory outlives the box, so tests can cut, corrupt
 * or swap its files between two openings. Two directory subclasses inject failures into single
 * file steps, to check that memory and file still agree afterwards. A box has to be closed before
 * the same directory is opened again.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BoxCipher } from './box_cipher.ts';
import type { BoxDirectory, BoxFile } from './box_storage.ts';
import { StoreAlreadyOpenError } from './box_storage.ts';
import { BoxDate, BoxTypedList, type BoxValue } from './box_value.ts';
import { crc32 } from './crc32.ts';
import { boxFileNames, EncryptedBox } from './encrypted_box.ts';
import { encodeFrame, parseFrames } from './frame_codec.ts';
import { MemoryBoxDirectory } from './memory_box_directory.ts';

/**
 * The largest element is 31 * 7 + 3 = 220, so no value wraps in the byte array and the key is the
 * same for BoxCipher and for Node's createCipheriv.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i * 7 + 3);
const OTHER_KEY = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
/**
 * Sixteen bytes, one AES block, as CBC requires. With the IV pinned, the cipher text of a frame
 * can be compared byte for byte.
 */
const FIXED_IV = Uint8Array.from({ length: 16 }, (_, i) => 0xa0 + i);
const NAME = 'pelm_sport_client';
const DATA = boxFileNames(NAME).data;

/**
 * Without `ivs` the cipher gets undefined and falls back to its own source of IVs. Tests that
 * compare cipher text pass a function here. Each call builds a new cipher, so a reopened box
 * shares nothing with the earlier one but the directory and the key bytes.
 */
async function openBox(directory: BoxDirectory, key: Uint8Array = KEY, ivs?: () => Uint8Array) {
  const cipher = await BoxCipher.create(key, ivs ? () => ivs() : undefined);
  return EncryptedBox.open({ name: NAME, directory, cipher });
}

/**
 * A missing data file counts as an empty one, so a test can compare lengths without first asking
 * whether anything was written.
 */
function dataFile(directory: MemoryBoxDirectory): Uint8Array {
  return directory.files.get(DATA) ?? new Uint8Array(0);
}

/**
 * The close has to finish first: a second opening is refused while the box is still held. What the
 * returned box knows therefore comes from the file and not from the old box's memory.
 */
async function reopen(box: EncryptedBox, directory: BoxDirectory, key: Uint8Array = KEY) {
  await box.close();
  return openBox(directory, key);
}

/**
 * Counts the frames physically in the file, including replaced values and removals, so it differs
 * from the number of live keys until a compaction. The key matters because the frame checksum is
 * seeded from it.
 */
function frameCount(directory: MemoryBoxDirectory, key: Uint8Array = KEY): Promise<number> {
  return BoxCipher.create(key).then((c) => parseFrames(dataFile(directory), c.keyChecksum).frames.length);
}

describe('frame layout', () => {
  // The 67 bytes are 4 for the length, 1 for the key type, 1 for the key length, 9 for
  // "themeType", 16 for the IV, 32 for the cipher text and 4 for the checksum. The offsets below
  // follow from that: key at 6, IV at 15, cipher text at 31, checksum at 63.
  it('writes "Brightness.light" under "themeType" as one 67-byte frame', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory, KEY, () => FIXED_IV.slice());
    await box.put('themeType', 'Brightness.light');
    const file = dataFile(directory);
    expect(file.length).toBe(67);

    // The byte offset is passed because the array may be a view into a larger buffer; without it
    // the view would read from the start of that buffer.
    const view = new DataView(file.buffer, file.byteOffset);
    expect(view.getUint32(0, true)).toBe(67);
    expect(file[4]).toBe(1);
    expect(file[5]).toBe(9);
    expect(new TextDecoder().decode(file.subarray(6, 15))).toBe('themeType');
    expect(file.subarray(15, 31)).toEqual(FIXED_IV);

    // The plain value is a type byte 4, a little-endian 32-bit length of 16, then the text: 21
    // bytes. CBC padding fills that up to the next multiple of 16, which gives the 32 bytes
    // expected below.
    const encoded = Buffer.concat([Buffer.from([4, 16, 0, 0, 0]), Buffer.from('Brightness.light')]);
    expect(encoded.length).toBe(21);
    const aes = createCipheriv('aes-256-cbc', KEY, FIXED_IV);
    const expectedCipherText = Buffer.concat([aes.update(encoded), aes.final()]);
    expect(expectedCipherText.length).toBe(32);
    expect(Buffer.from(file.subarray(31, 63))).toEqual(expectedCipherText);

    // The frame checksum does not start from zero but continues from the CRC of the key's SHA-256
    // digest. A file written under another key thus fails at its first frame, before anything is
    // decrypted.
    const keyChecksum = zlibCrc32(createHash('sha256').update(KEY).digest());
    expect(view.getUint32(63, true)).toBe(zlibCrc32(file.subarray(0, 63), keyChecksum));
  });

  it('agrees with zlib on the checksum, from zero and continued, over any length and range', () => {
    const bytes = new TextEncoder().encode('سلام, box frames');
    expect(crc32(0, bytes)).toBe(zlibCrc32(bytes));
    // The argument orders differ: this crc32 takes the earlier result first, zlib takes it second.
    expect(crc32(0xdeadbeef, bytes)).toBe(zlibCrc32(bytes, 0xdeadbeef));
    const noise = Uint8Array.from({ length: 40 }, (_, i) => (i * 151 + 7) & 0xff);
    // Nine starts and every end up to 40 cover empty ranges, ranges below eight bytes and each
    // possible remainder after the eight-byte steps. For start 3 and end 22, the main loop runs at
    // 3 and 11, and the bytes 19 to 21 go through the single-byte loop.
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= noise.length; end++) {
        expect(crc32(0xedb88320, noise, start, end)).toBe(zlibCrc32(noise.subarray(start, end), 0xedb88320));
      }
    }
  });

  it('appends a value-less frame for a removal and nothing for an absent key', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    await box.put('themeType', 'Brightness.light');
    await box.delete('themeType');
    // A removal has neither IV nor cipher text, so it is 4 + (1 + 1 + 9) + 4 = 19 bytes. The frame
    // it cancels stays in the file, which only grows here.
    expect(dataFile(directory).length).toBe(67 + 19);
    const removal = dataFile(directory).subarray(67);
    expect(new DataView(removal.buffer, removal.byteOffset).getUint32(0, true)).toBe(4 + 11 + 4);

    // The first of these repeats a removal already made, the second names a key never stored. Both
    // must resolve without adding a byte, or repeated deletes would make the file grow.
    await box.delete('themeType');
    await box.delete('never_written');
    expect(dataFile(directory).length).toBe(67 + 19);
  });

  it('stores the integer 1234 as the float 1234.0 and reads back 1234', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory, KEY, () => FIXED_IV.slice());
    await box.put('user_remote_id', 1234);
    const frame = dataFile(directory);
    const aesKey = createCipheriv('aes-256-cbc', KEY, FIXED_IV);
    // One type byte and an eight-byte little-endian double make 9 bytes, padded to a single
    // 16-byte block. With a 14-character key the cipher text starts at 4 + 2 + 14 + 16 = 36 and
    // the whole frame is 56 bytes long.
    const expected = Buffer.alloc(9);
    expected[0] = 1;
    expected.writeDoubleLE(1234.0, 1);
    const cipherTextAt = 4 + 2 + 'user_remote_id'.length + 16;
    expect(frame.length).toBe(cipherTextAt + 16 + 4);
    expect(Buffer.from(frame.subarray(cipherTextAt, cipherTextAt + 16))).toEqual(
      Buffer.concat([aesKey.update(expected), aesKey.final()]),
    );
    const again = await reopen(box, directory);
    expect(again.get('user_remote_id')).toBe(1234);
  });
});

describe('values', () => {
  const bytes = Uint8Array.from([0, 1, 254, 255]);
  const date = new Date(Date.UTC(2024, 2, 20, 10, 30, 15, 123));
  // Each row holds a label, the value written and the plain value expected back. The wrappers
  // choose how a value is encoded and do not come back: `BoxTypedList.strings([])` is read as
  // `[]`, and all three kinds of date as an ordinary Date.
  it.each<[string, BoxValue, unknown]>([
    ['none', null, null],
    ['integer', -42, -42],
    ['integer beyond 32 bits', 2 ** 52 + 1, 2 ** 52 + 1],
    ['floating-point number', 3.25, 3.25],
    ['boolean', false, false],
    ['text', 'تهران 🏊', 'تهران 🏊'],
    ['empty text', '', ''],
    ['byte list', bytes, bytes],
    ['inferred text list', ['a', 'ب', ''], ['a', 'ب', '']],
    ['declared empty text list', BoxTypedList.strings([]), []],
    ['inferred integer list', [1, -2, 3], [1, -2, 3]],
    ['floating-point list', [1.5, 2], [1.5, 2]],
    ['boolean list', BoxTypedList.bools([true, false]), [true, false]],
    ['general list with none', ['x', null, 7, [true]], ['x', null, 7, [true]]],
    [
      'map',
      new Map<BoxValue, BoxValue>([
        ['a', 1],
        [2, ['b']],
      ]),
      new Map<BoxValue, BoxValue>([
        ['a', 1],
        [2, ['b']],
      ]),
    ],
    ['local date', date, date],
    ['UTC date', BoxDate.utc(date), date],
    ['date without time zone', BoxDate.withoutTimeZone(date), date],
    ['big integer', -(10n ** 40n), -(10n ** 40n)],
  ])('%s reads back the same, from memory and after reopening', async (_, written, read) => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    await box.put('k', written);
    // The first check reads the value held in memory, the second one decoded from the file. Both
    // must match, so that a caller cannot tell whether the box was reopened since the write.
    expect(box.get('k')).toEqual(read);
    const again = await reopen(box, directory);
    expect(again.get('k')).toEqual(read);
  });

  it('writes the declared list types with their own type bytes', async () => {
    const directory = new MemoryBoxDirectory();
    const cipher = await BoxCipher.create(KEY);
    const box = await EncryptedBox.open({ name: NAME, directory, cipher });
    // An empty list or a whole number does not reveal its element type, so the wrapper decides it:
    // `[]` is written as 10, but the declared empty text list as 9, and a 1 becomes 6 or 7
    // depending on the wrapper.
    const cases: [BoxValue, number][] = [
      [BoxTypedList.strings([]), 9],
      [BoxTypedList.ints([1]), 6],
      [BoxTypedList.doubles([1]), 7],
      [[], 10],
      [BoxDate.withoutTimeZone(new Date(0)), 16],
      [10n, 17],
      [new Date(0), 18],
    ];
    // All the values go under one key. Since appending leaves replaced frames in place, the file
    // still holds seven frames in the order of the cases, and the first decrypted byte of each is
    // its type.
    for (const [value] of cases) await box.put('k', value);
    const { frames } = parseFrames(dataFile(directory), cipher.keyChecksum);
    const types = await Promise.all(frames.map(async (f) => (await cipher.decrypt(f.value!))[0]));
    expect(types).toEqual(cases.map(([, type]) => type));
  });

  it('keeps a stored none apart from an absent key', async () => {
    const box = await openBox(new MemoryBoxDirectory());
    await box.put('user_first_name', null);
    // The fallback argument applies only to an absent key. A stored null has to win over it,
    // otherwise the two states could not be told apart.
    expect(box.get('user_first_name', '')).toBeNull();
    expect(box.get('user_last_name', '')).toBe('');
    expect(box.containsKey('user_first_name')).toBe(true);
  });

  // The third column is the name used in the error: the constructor's name for an object, the
  // typeof result for the others. For a list it is the offending element that is named, not the
  // list.
  it.each<[string, unknown, string]>([
    ['undefined', undefined, 'undefined'],
    ['a plain object', {}, 'Object'],
    ['a function', () => 1, 'function'],
    ['a symbol', Symbol('x'), 'symbol'],
    ['an integer list holding a fraction', BoxTypedList.ints([1.5]), 'number'],
    ['a list holding an object', ['a', {}], 'Object'],
  ])('refuses %s and leaves memory untouched', async (_, value, typeName) => {
    const box = await openBox(new MemoryBoxDirectory());
    await box.put('k', 'before');
    await expect(box.put('k', value as BoxValue)).rejects.toThrow(`Cannot write, unknown type: ${typeName}`);
    expect(box.get('k')).toBe('before');
  });

  it('refuses a key it cannot encode', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    // The limit counts encoded bytes, not characters. The Persian letter below takes two bytes in
    // UTF-8, so 127 of them make 254 and fit, while 256 one-byte letters do not. Numeric keys must
    // fit an unsigned 32-bit integer, whose top value 4294967295 is accepted below.
    await expect(box.put('x'.repeat(256), 1)).rejects.toThrow('at most 255 bytes');
    await expect(box.put(2 ** 32, 1)).rejects.toThrow('between 0 and 4294967295');
    expect(box.length).toBe(0);
    await box.put(2 ** 32 - 1, 'top');
    await box.put('ی'.repeat(127), 'long key');
    const again = await reopen(box, directory);
    expect(again.get(2 ** 32 - 1)).toBe('top');
    expect(again.get('ی'.repeat(127))).toBe('long key');
  });

  it.each([
    [31, 'too short'],
    [33, 'too long'],
  ])('refuses a cipher key of %i bytes', async (length) => {
    await expect(BoxCipher.create(new Uint8Array(length))).rejects.toThrow(
      'The encryption key has to be a 32 byte (256 bit) array.',
    );
  });

  it('refuses a cipher key element outside a byte', async () => {
    // A plain array is used because a Uint8Array would turn 256 into 0 and hide the bad element.
    // The length is right here, so only a check of each element can refuse it.
    const key = Array.from({ length: 32 }, () => 0);
    key[5] = 256;
    await expect(BoxCipher.create(key)).rejects.toThrow(
      'The encryption key has to be a 32 byte (256 bit) array.',
    );
  });
});

describe('recovery when opening', () => {
  // Leaves `count` + 2 frames: the puts, then a null for key_0 and a removal of key_1. `count`
  // must be at least 2, since removing an absent key writes nothing and the tests below rely on
  // the removal being the last frame. `count` - 1 keys stay live.
  async function boxWithFrames(count: number) {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    for (let i = 0; i < count; i++) await box.put(`key_${i}`, `value ${i}`);
    await box.put('key_0', null);
    await box.delete('key_1');
    await box.close();
    return directory;
  }

  it('opens a file cut in its last frame with every earlier entry and truncates it', async () => {
    const directory = await boxWithFrames(3);
    const whole = dataFile(directory);
    const lastFrameLength = 4 + 7 + 4; // the removal frame of "key_1"
    // Taking 5 bytes off the 15-byte removal leaves 10 bytes of an incomplete frame. Opening drops
    // all 10, so the removal never counts and key_1 is back with its old value.
    directory.files.set(DATA, whole.slice(0, whole.length - 5));
    const box = await openBox(directory);
    expect(box.get('key_0', 'absent')).toBeNull();
    expect(box.get('key_1')).toBe('value 1');
    expect(box.get('key_2')).toBe('value 2');
    expect(dataFile(directory).length).toBe(whole.length - lastFrameLength);
    // Writing after the recovery shows that the append position moved back with the truncation.
    // Were it left at the old end, the new frame would follow a gap and be lost on the next
    // opening.
    await box.put('key_3', 'after the cut');
    const again = await reopen(box, directory);
    expect(again.get('key_3')).toBe('after the cut');
    expect(again.get('key_2')).toBe('value 2');
  });

  it('loses no complete frame when the file is cut at any byte of its last frames', async () => {
    // What the writer held after each change, and where the file ended then.
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    const snapshots: { end: number; entries: Record<string, unknown> }[] = [];
    // Pairs the file length after a change with a copy of the entries at that moment. Every change
    // below writes a frame, so the recorded ends strictly rise.
    const record = () =>
      snapshots.push({
        end: dataFile(directory).length,
        entries: Object.fromEntries(box.keys().map((k) => [k, box.get(k)])),
      });
    record();
    const changes = [
      () => box.put('jwtToken', 'token'),
      () => box.put('user_remote_id', 1234),
      () => box.put('update_description', ['یک', 'دو']),
      () => box.put('user_first_name', null),
      () => box.put('jwtToken', 'renewed'),
      () => box.delete('user_remote_id'),
      () => box.put('shouldShowSelectCity', false),
    ];
    for (const change of changes) {
      await change();
      record();
    }
    await box.close();
    const whole = dataFile(directory);
    // There are eight snapshots, one before any change and seven after. The fifth from the end is
    // the state after three changes, so the cuts run through the last four frames: a null, a
    // replacement, a removal and a new key.
    const firstCut = snapshots.at(-5)!.end;
    for (let cut = firstCut; cut <= whole.length; cut++) {
      // The newest state whose frames lie wholly before the cut. A cut exactly at a frame's end
      // keeps that frame; one byte less falls back to the state before it.
      const expected = snapshots.filter((s) => s.end <= cut).at(-1)!;
      const cutDirectory = new MemoryBoxDirectory();
      cutDirectory.files.set(DATA, whole.slice(0, cut));
      const reopened = await openBox(cutDirectory);
      const entries = Object.fromEntries(reopened.keys().map((k) => [k, reopened.get(k)]));
      expect(entries, `cut at ${cut}`).toEqual(expected.entries);
      expect(dataFile(cutDirectory).length, `cut at ${cut}`).toBe(expected.end);
      await reopened.close();
    }
  });

  it('starts empty with another key, dropping the file it cannot read', async () => {
    const directory = await boxWithFrames(3);
    const box = await openBox(directory, OTHER_KEY);
    expect(box.length).toBe(0);
    expect(dataFile(directory).length).toBe(0);
  });

  it('cuts the tail at an impossible length or a checksum that does not match', async () => {
    const directory = await boxWithFrames(2);
    const whole = dataFile(directory);
    // The appended length field reads 65535 in little-endian order, with only 7 bytes left in the
    // file. The next case claims 5 bytes, fewer than the 8 that the length and checksum alone take
    // up.
    const tooLong = new Uint8Array([...whole, 0xff, 0xff, 0, 0, 1, 2, 3]);
    const tooShort = new Uint8Array([...whole, 5, 0, 0, 0, 9, 9, 9, 9]);
    const flipped = whole.slice();
    // The last 15 bytes are the removal of key_1, so this bit lies in the frame before it, the
    // null of key_0. Reading stops at the first bad frame: the intact removal behind it goes too,
    // and key_1 has its value again.
    flipped[flipped.length - 25] = flipped[flipped.length - 25]! ^ 1;
    for (const damaged of [tooLong, tooShort]) {
      directory.files.set(DATA, damaged);
      const box = await openBox(directory);
      expect(box.get('key_1', 'absent')).toBe('absent');
      expect(dataFile(directory)).toEqual(whole);
      await box.close();
    }
    directory.files.set(DATA, flipped);
    const box = await openBox(directory);
    expect(box.get('key_1')).toBe('value 1');
  });

  it('refuses to open a frame whose checksum matches but whose key type is unknown', async () => {
    const directory = new MemoryBoxDirectory();
    const cipher = await BoxCipher.create(KEY);
    const frame = encodeFrame(7, null, cipher.keyChecksum);
    // Byte 4 is the key type. The checksum is then computed anew over the changed bytes, since
    // otherwise the frame would count as a damaged tail and be cut off instead of reaching the key
    // type check.
    frame[4] = 2;
    const view = new DataView(frame.buffer);
    view.setUint32(frame.length - 4, crc32(cipher.keyChecksum, frame.subarray(0, frame.length - 4)), true);
    directory.files.set(DATA, frame);
    await expect(openBox(directory)).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    // A frame with a valid checksum was written whole, so opening reports the error and leaves the
    // bytes alone rather than truncating them.
    expect(dataFile(directory)).toEqual(frame);
    // The failed open released its lock.
    directory.files.set(DATA, new Uint8Array(0));
    await expect(openBox(directory)).resolves.toBeInstanceOf(EncryptedBox);
  });

  it('refuses to open a frame whose checksum matches but whose value does not decrypt', async () => {
    const directory = new MemoryBoxDirectory();
    const cipher = await BoxCipher.create(KEY);
    // The 40 bytes split into a 16-byte IV and 24 bytes of cipher text, which is not a multiple of
    // the AES block size, so decryption has to fail although the checksum matches.
    directory.files.set(DATA, encodeFrame('k', new Uint8Array(40), cipher.keyChecksum));
    await expect(openBox(directory)).rejects.toThrow('does not decrypt');
  });

  it('moves a complete compaction file into place when the data file is missing', async () => {
    const directory = await boxWithFrames(2);
    const names = boxFileNames(NAME);
    // Recreates the state in which the compacted file is complete but the data file is gone. The
    // compaction file is then the only copy of the entries, so opening has to adopt it instead of
    // starting empty.
    directory.files.set(names.compaction, dataFile(directory));
    directory.files.delete(DATA);
    const box = await openBox(directory);
    expect(box.get('key_1', 'absent')).toBe('absent');
    expect(directory.files.has(names.compaction)).toBe(false);
  });

  it('deletes a leftover compaction file when the data file exists', async () => {
    const directory = await boxWithFrames(2);
    const names = boxFileNames(NAME);
    // These three bytes are no valid frame. The single entry found afterwards, key_0 with its
    // null, can only come from the data file, which takes precedence while it exists.
    directory.files.set(names.compaction, new Uint8Array([1, 2, 3]));
    const box = await openBox(directory);
    expect(box.length).toBe(1);
    expect(directory.files.has(names.compaction)).toBe(false);
  });
});

describe('compaction', () => {
  it('compacts a box of 30 live keys on the 61st replaced entry, leaving exactly 30 frames', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    for (let i = 0; i < 30; i++) await box.put(`key_${i}`, i);
    // Two rounds over 30 keys replace 60 entries, which is still not enough to compact: 30 + 60 =
    // 90 frames remain. key_29 is last written at n = 59 and so ends as 159.
    for (let n = 0; n < 60; n++) await box.put(`key_${n % 30}`, 100 + n);
    expect(await frameCount(directory)).toBe(90);
    expect(box.deletedEntries).toBe(60);
    await box.delete('key_0');
    await box.put('key_0', 'back');
    expect(await frameCount(directory)).toBe(30);
    expect(box.deletedEntries).toBe(0);
    const again = await reopen(box, directory);
    expect(again.length).toBe(30);
    expect(again.get('key_0')).toBe('back');
    expect(again.get('key_29')).toBe(159);
    expect(again.deletedEntries).toBe(0);
  });

  it('keeps live frames in file order and appends after them', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    await box.put('b', 1);
    await box.put('a', 2);
    await box.put('b', 3);
    // The first frame of b is dead, so the live ones are a at the second place and b at the third.
    // Compaction keeps that order, not the order in which the keys were first put.
    await box.compact();
    await box.put('c', 4);
    const cipher = await BoxCipher.create(KEY);
    expect(parseFrames(dataFile(directory), cipher.keyChecksum).frames.map((f) => f.key)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('fails with the EOF error and leaves the file when the data file is shorter than expected', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    await box.put('a', 'one');
    await box.put('b', 'two');
    const before = dataFile(directory);
    const shortened = before.slice(0, before.length - 3);
    // Shortens the file behind the open box's back, so the last frame ends 3 bytes before where
    // the box expects it. Compaction must notice this before replacing the file, because the copy
    // would lack b.
    directory.files.set(DATA, shortened);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(dataFile(directory)).toEqual(shortened);
    expect(box.get('b')).toBe('two');
    // The file lost an acknowledged frame: the next write puts back what memory holds.
    await box.put('c', 'three');
    const again = await reopen(box, directory);
    expect(entriesOf(again)).toEqual({ a: 'one', b: 'two', c: 'three' });
  });
});

type Step = 'open' | 'truncate' | 'write' | 'close' | 'read' | 'rename' | 'copy without removing' | 'remove';

/**
 * A directory that fails one named step once it is armed: the `skip`-th next one of that step on that
 * file. "copy without removing" is a move that puts the file in place and then fails to remove its
 * source, as a move made of a copy and a removal can.
 */
class StepFailingDirectory extends MemoryBoxDirectory {
  private armed: { step: Step; file: string; skip: number } | undefined;

  failOnce(step: Step, file: string, skip = 0): void {
    this.armed = { step, file, skip };
  }

  private check(step: Step, file: string): void {
    const armed = this.armed;
    // Steps that do not match leave the counter alone. With `skip` 1, the first matching step
    // lowers it to 0 and passes, and the second one fails.
    if (armed === undefined || armed.step !== step || armed.file !== file) return;
    if (armed.skip-- > 0) return;
    // Disarmed before throwing, so that a retry or clean-up reaching the same step succeeds.
    this.armed = undefined;
    throw new Error(`${step} of ${file} failed`);
  }

  /**
   * Each wrapped call runs its check before the real one, so a failing step has no effect on the
   * file. The name is captured here, which lets a read of the data file fail while the compaction
   * file still works.
   */
  override async open(name: string): Promise<BoxFile> {
    this.check('open', name);
    const file = await super.open(name);
    return {
      read: async () => {
        this.check('read', name);
        return file.read();
      },
      write: async (position, bytes) => {
        this.check('write', name);
        await file.write(position, bytes);
      },
      truncate: async (size) => {
        this.check('truncate', name);
        await file.truncate(size);
      },
      close: async () => {
        this.check('close', name);
        await file.close();
      },
    };
  }

  override async rename(from: string, to: string): Promise<void> {
    this.check('rename', from);
    const bytes = this.files.get(from);
    // Puts the bytes under the new name while the old one remains, so a failure at the next check
    // leaves both files present. When nothing fails, the real rename repeats the move and removes
    // the source.
    if (bytes !== undefined) this.files.set(to, bytes);
    this.check('copy without removing', from);
    await super.rename(from, to);
  }

  override async remove(name: string): Promise<void> {
    this.check('remove', name);
    await super.remove(name);
  }
}

describe('a compaction whose step fails', () => {
  const { data, compaction } = boxFileNames(NAME);
  // The columns are the step to fail, its file, how many matching steps pass first, and whether
  // compact() rejects. Reading the moved file back skips one read, that of the source. Only the
  // last row resolves: by then the new data file is in place, and a leftover compaction file does
  // no harm to the entries.
  it.each<[string, Step, string, number, boolean]>([
    ['the source read', 'read', data, 0, true],
    ['opening the compaction file', 'open', compaction, 0, true],
    ['emptying the compaction file', 'truncate', compaction, 0, true],
    ['writing the compaction file', 'write', compaction, 0, true],
    ['closing the compaction file', 'close', compaction, 0, true],
    ['closing the data file', 'close', data, 0, true],
    ['the move', 'rename', compaction, 0, true],
    ['the move, after the copy is in place', 'copy without removing', compaction, 0, true],
    ['reopening the data file', 'open', data, 0, true],
    ['reading the moved file back', 'read', data, 1, true],
    ['removing the compaction file after the move', 'remove', compaction, 0, false],
  ])('at %s leaves the box whole, in memory and on disk', async (_, step, file, skip, rejects) => {
    const directory = new StepFailingDirectory();
    const box = await openBox(directory);
    const model: Record<string, unknown> = {};
    const put = async (key: string, value: string) => {
      await box.put(key, value);
      model[key] = value;
    };
    for (let i = 0; i < 30; i++) await put(`key_${i}`, `first ${i}`);
    // Ten keys are replaced twice, so key_3 ends as "second 13" and the file holds 50 frames with
    // 20 of them dead. That is too few for an automatic compaction, so the armed failure waits for
    // the explicit one.
    for (let i = 0; i < 20; i++) await put(`key_${i % 10}`, `second ${i}`);
    directory.failOnce(step, file, skip);
    const compacting = box.compact();
    if (rejects) await expect(compacting).rejects.toThrow(`${step} of ${file} failed`);
    else await compacting;
    expect(entriesOf(box)).toEqual(model);

    // A new key, a changed key and a removal follow the failure, because a box left with a stale
    // file handle or stale frame offsets would still answer from memory and only go wrong when
    // written to or reopened.
    await put('jwtToken', 'written after the failure');
    await put('key_0', 'changed again');
    await box.delete('key_29');
    delete model.key_29;
    expect(entriesOf(box)).toEqual(model);
    const reopened = await reopen(box, directory);
    expect(entriesOf(reopened)).toEqual(model);
    expect(directory.files.has(compaction)).toBe(false);

    await reopened.compact();
    await reopened.put('key_1', 'after the next compaction');
    model.key_1 = 'after the next compaction';
    // One key was added and one removed, so 30 are live and compaction leaves 30 frames. The put
    // of key_1 after it appends one more.
    expect(await frameCount(directory)).toBe(31);
    expect(entriesOf(await reopen(reopened, directory))).toEqual(model);
  });

  it('reports a compaction that fails after a write, and the write and the ones after it stand', async () => {
    const directory = new StepFailingDirectory();
    const errors: unknown[] = [];
    const cipher = await BoxCipher.create(KEY);
    const box = await EncryptedBox.open({
      name: NAME,
      directory,
      cipher,
      onBackgroundError: (e) => errors.push(e),
    });
    for (let i = 0; i < 30; i++) await box.put(`key_${i}`, i);
    for (let n = 0; n < 60; n++) await box.put(`key_${n % 30}`, 100 + n);
    directory.failOnce('copy without removing', compaction);
    // This write crosses the threshold and starts a compaction that fails. The put still resolves,
    // since its own frame is already stored, and the error goes to `onBackgroundError` instead.
    await box.put('key_0', 'the 61st replaced entry');
    await box.put('jwtToken', 'session');
    expect(errors).toEqual([new Error(`copy without removing of ${compaction} failed`)]);
    for (let i = 0; i < 27; i++) await box.put(`user_${i}`, `after ${i}`);
    const again = await reopen(box, directory);
    // The 30 original keys, jwtToken and the 27 user keys make 58.
    expect(again.length).toBe(58);
    expect(again.get('key_0')).toBe('the 61st replaced entry');
    expect(again.get('jwtToken')).toBe('session');
    expect(again.get('user_26')).toBe('after 26');
    expect(again.get('key_29')).toBe(159);
  });
});

/** A directory whose data file can be told to fail its next writes, and their cutting off. */
class FlakyDirectory extends MemoryBoxDirectory {
  /**
   * Each failure of this kind still writes the first five bytes, leaving a torn frame that has to
   * be cut off.
   */
  failures = 0;
  /** Writes that reach the file whole and are still reported failed. */
  wholeFailures = 0;
  truncateFailures = 0;
  private writeWaiters: (() => void)[] = [];

  /** Settles when the next write of a file begins. */
  nextWrite(): Promise<void> {
    // Has to be called before the write begins, since a write already under way no longer settles
    // it. Tests use it to make a change while an append is in flight.
    return new Promise((resolve) => this.writeWaiters.push(resolve));
  }

  override async open(name: string): Promise<BoxFile> {
    const file = await super.open(name);
    return {
      read: () => file.read(),
      close: () => file.close(),
      truncate: async (size) => {
        if (this.truncateFailures > 0) {
          this.truncateFailures--;
          throw new Error('truncate failed');
        }
        await file.truncate(size);
      },
      write: async (position, bytes) => {
        // The list is emptied as it is read, so a waiter is woken once. This happens before the
        // outcome of the write is decided, so the waiting test can still act ahead of the failure.
        for (const started of this.writeWaiters.splice(0)) started();
        if (this.failures > 0 || this.wholeFailures > 0) {
          // Torn failures are used up first; a whole one happens only when `failures` is 0.
          const whole = this.failures === 0;
          if (whole) this.wholeFailures--;
          else this.failures--;
          await file.write(position, whole ? bytes : bytes.subarray(0, 5));
          throw new Error('disk full');
        }
        await file.write(position, bytes);
      },
    };
  }
}

function entriesOf(box: EncryptedBox): Record<string, unknown> {
  return Object.fromEntries(box.keys().map((k) => [k, box.get(k)]));
}

describe('writing', () => {
  it('undoes a change whose append failed and reports it to the writer', async () => {
    const directory = new FlakyDirectory();
    const box = await openBox(directory);
    await box.put('jwtToken', 'first');
    const changes: unknown[] = [];
    box.listen((change) => changes.push(change));
    directory.failures = 1;
    const failing = box.put('jwtToken', 'second');
    // The put is not awaited yet, but memory already shows the new value: changes are visible at
    // once and taken back only if the append fails. The listener therefore hears "second" and then
    // "first" again.
    expect(box.get('jwtToken')).toBe('second');
    await expect(failing).rejects.toThrow('disk full');
    expect(box.get('jwtToken')).toBe('first');
    expect(changes).toEqual([
      { key: 'jwtToken', value: 'second', deleted: false },
      { key: 'jwtToken', value: 'first', deleted: false },
    ]);
    directory.failures = 1;
    await expect(box.put('appType', 'client')).rejects.toThrow('disk full');
    expect(box.containsKey('appType')).toBe(false);
    await box.put('themeType', 'Brightness.light');
    const again = await reopen(box, directory);
    expect(Object.fromEntries(again.keys().map((k) => [k, again.get(k)]))).toEqual({
      jwtToken: 'first',
      themeType: 'Brightness.light',
    });
  });

  it('keeps a later change of the same key made while an earlier append fails', async () => {
    const directory = new FlakyDirectory();
    const box = await openBox(directory);
    await box.put('k', 'kept in file');
    directory.failures = 1;
    const failing = box.put('k', 'lost');
    // Waiting until the first write has begun keeps the next changes out of that append, so they
    // do not fail with it. Undoing "lost" must then leave k alone, because a newer change owns it.
    await directory.nextWrite();
    const later = box.put('k', 'latest');
    const removal = box.delete('other');
    await expect(failing).rejects.toThrow('disk full');
    await later;
    await removal;
    expect(box.get('k')).toBe('latest');
    const again = await reopen(box, directory);
    expect(again.get('k')).toBe('latest');
  });

  it('skips the removal frame when the write it follows never reached the file', async () => {
    const directory = new FlakyDirectory();
    const box = await openBox(directory);
    directory.failures = 1;
    const failing = box.put('k', 'never stored');
    await directory.nextWrite();
    // When this removal is made, k exists in memory, so it looks like a real change. By the time
    // its turn comes the put has failed and the file never held k, so a removal frame would cancel
    // nothing.
    const removal = box.delete('k');
    await expect(failing).rejects.toThrow('disk full');
    await removal;
    expect(box.containsKey('k')).toBe(false);
    expect(dataFile(directory).length).toBe(0);
  });

  it('undoes and reports every change of an append that fails, and keeps the file as it was', async () => {
    const directory = new FlakyDirectory();
    const box = await openBox(directory);
    await box.put('a', 'first');
    await box.put('c', 'to remove');
    const before = dataFile(directory);
    const changes: unknown[] = [];
    box.listen((change) => changes.push(change));
    directory.failures = 1;
    // Three changes made without waiting share a single append, which is why one armed failure
    // rejects them all.
    const results = await Promise.allSettled([box.put('a', 'second'), box.put('b', 'new'), box.delete('c')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(entriesOf(box)).toEqual({ a: 'first', c: 'to remove' });
    // The first three events are the changes themselves; the rest are their undoing, in the same
    // order. Undoing the new key b is reported as a deletion, and undoing the removal of c as a
    // put of its old value.
    expect(changes.slice(3)).toEqual([
      { key: 'a', value: 'first', deleted: false },
      { key: 'b', value: undefined, deleted: true },
      { key: 'c', value: 'to remove', deleted: false },
    ]);
    expect(dataFile(directory)).toEqual(before);
  });

  it.each(['the next write', 'closing'])(
    'cuts off a failed append that could not be cut at once, at %s',
    async (when) => {
      const directory = new FlakyDirectory();
      const box = await openBox(directory);
      await box.put('k', 'kept');
      const whole = dataFile(directory).length;
      // The frame reaches the file whole, but its write is reported failed and cannot be cut off.
      directory.wholeFailures = 1;
      directory.truncateFailures = 1;
      await expect(box.put('k', 'undone')).rejects.toThrow('disk full');
      expect(box.get('k')).toBe('kept');
      // The undone frame is complete and has a valid checksum, so an opening would accept it and k
      // would read "undone". It has to be cut off before the next append or, if none comes, when
      // the box closes.
      expect(dataFile(directory).length).toBeGreaterThan(whole);
      if (when === 'the next write') await box.put('other', 'written');
      const again = await reopen(box, directory);
      expect(again.get('k')).toBe('kept');
    },
  );

  it('appends in the order the changes were made and tells the listener after each', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    const seen: string[] = [];
    const stop = box.listen(({ key, deleted }) => seen.push(`${deleted ? '-' : '+'}${String(key)}`));
    // None of these is awaited in between, yet each becomes a frame of its own in call order, even
    // though a is written, removed and written again. The removal of the absent key gives neither
    // an event nor a frame.
    const writes = [box.put('a', 1), box.put('b', 2), box.delete('a'), box.put('a', 3), box.delete('zzz')];
    expect(box.get('a')).toBe(3);
    await Promise.all(writes);
    // After this the listener hears nothing more, so the put of c shows up among the frames but
    // not in `seen`.
    stop();
    await box.put('c', 4);
    expect(seen).toEqual(['+a', '+b', '-a', '+a']);
    const cipher = await BoxCipher.create(KEY);
    const frames = parseFrames(dataFile(directory), cipher.keyChecksum).frames;
    expect(frames.map((f) => `${f.value === null ? '-' : '+'}${String(f.key)}`)).toEqual([
      '+a',
      '+b',
      '-a',
      '+a',
      '+c',
    ]);
  });

  it('refuses a second opening while the box is open, and allows it after closing', async () => {
    const directory = new MemoryBoxDirectory();
    const box = await openBox(directory);
    const second = openBox(directory);
    await expect(second).rejects.toBeInstanceOf(StoreAlreadyOpenError);
    await expect(second).rejects.toThrow('برنامه در زبانه یا پنجره‌ی دیگری باز است');
    // Closing does two things checked below: this box refuses further writes, and the directory
    // can be opened again.
    await box.close();
    await expect(box.put('k', 1)).rejects.toThrow('closed');
    await expect(openBox(directory)).resolves.toBeInstanceOf(EncryptedBox);
  });

  it('holds the box while its cipher is on its way, and lets go of it when none comes', async () => {
    const directory = new MemoryBoxDirectory();
    const first = await openBox(directory);
    await first.put('jwtToken', 'token');
    await first.close();
    let give: (cipher: BoxCipher) => void = () => undefined;
    const waiting = new Promise<BoxCipher>((resolve) => {
      give = resolve;
    });
    const opening = EncryptedBox.open({ name: NAME, directory, cipher: waiting });
    // The box is claimed before its cipher is awaited, so a second opening fails at once even
    // though the first has not yet read a byte.
    await expect(openBox(directory)).rejects.toBeInstanceOf(StoreAlreadyOpenError);
    give(await BoxCipher.create(KEY));
    const box = await opening;
    expect(box.get('jwtToken')).toBe('token');
    await box.close();

    // A cipher that never arrives has to release the claim and leave the file untouched; the
    // opening below checks both by reading the token again.
    const failing = EncryptedBox.open({ name: NAME, directory, cipher: Promise.reject(new Error('no key')) });
    await expect(failing).rejects.toThrow('no key');
    expect((await openBox(directory)).get('jwtToken')).toBe('token');
  });
});
