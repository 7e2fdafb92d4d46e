import { crc32 } from './crc32.ts';

export const ENCRYPTION_KEY_LENGTH_BYTES = 32;
export const IV_LENGTH_BYTES = 16;
const AES_BLOCK_BYTES = 16;

const KEY_LENGTH_ERROR = 'The encryption key has to be a 32 byte (256 bit) array.';

export type RandomBytesSource = (length: number) => Uint8Array;

export const secureRandomBytes: RandomBytesSource = (length) =>
  globalThis.crypto.getRandomValues(new Uint8Array(length));

/**
 * AES-256-CBC with PKCS#7 padding over Web Crypto, with a fresh initialisation vector per value.
 * `keyChecksum` seeds every frame checksum, so a file read under another key fails at its first frame.
 */
export class BoxCipher {
  private constructor(
    private readonly key: CryptoKey,
    readonly keyChecksum: number,
    private readonly randomBytes: RandomBytesSource,
  ) {}

  static async create(
    keyBytes: Uint8Array | readonly number[],
    randomBytes: RandomBytesSource = secureRandomBytes,
  ): Promise<BoxCipher> {
    const raw = toKeyBytes(keyBytes);
    const subtle = globalThis.crypto.subtle;
    const digest = new Uint8Array(await subtle.digest('SHA-256', raw));
    const key = await subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
    return new BoxCipher(key, crc32(0, digest), randomBytes);
  }

  /** Returns the initialisation vector followed by the ciphertext. */
  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    const iv = this.randomBytes(IV_LENGTH_BYTES);
    if (iv.length !== IV_LENGTH_BYTES) throw new Error('The random source gave a wrong number of bytes.');
    const cipherText = new Uint8Array(
      await globalThis.crypto.subtle.encrypt({ name: 'AES-CBC', iv: owned(iv) }, this.key, owned(plain)),
    );
    const out = new Uint8Array(IV_LENGTH_BYTES + cipherText.length);
    out.set(iv, 0);
    out.set(cipherText, IV_LENGTH_BYTES);
    return out;
  }

  /** Takes the initialisation vector followed by the ciphertext. */
  async decrypt(ivAndCipherText: Uint8Array): Promise<Uint8Array> {
    const cipherLength = ivAndCipherText.length - IV_LENGTH_BYTES;
    if (cipherLength <= 0 || cipherLength % AES_BLOCK_BYTES !== 0) {
      throw new Error('The stored value is not a whole number of cipher blocks.');
    }
    const iv = ivAndCipherText.subarray(0, IV_LENGTH_BYTES);
    const cipherText = ivAndCipherText.subarray(IV_LENGTH_BYTES);
    return new Uint8Array(
      await globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv: owned(iv) }, this.key, owned(cipherText)),
    );
  }
}

// Web Crypto takes views over plain ArrayBuffers only.
function owned(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}

function toKeyBytes(keyBytes: Uint8Array | readonly number[]): Uint8Array<ArrayBuffer> {
  if (keyBytes.length !== ENCRYPTION_KEY_LENGTH_BYTES) throw new Error(KEY_LENGTH_ERROR);
  const out = new Uint8Array(ENCRYPTION_KEY_LENGTH_BYTES);
  for (let i = 0; i < ENCRYPTION_KEY_LENGTH_BYTES; i++) {
    const byte = keyBytes[i]!;
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new Error(KEY_LENGTH_ERROR);
    out[i] = byte;
  }
  return out;
}
