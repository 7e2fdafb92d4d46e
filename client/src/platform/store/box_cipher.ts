import { crc32 } from './crc32.ts';

export const ENCRYPTION_KEY_LENGTH_BYTES = 32;
export const IV_LENGTH_BYTES = 16;
const AES_BLOCK_BYTES = 16;
/** Values per chain: a large box is deciphered as a few chains at once, a small one as one. */
export const DECRYPT_CHAIN_VALUES = 2_500;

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
    if (!isWholeBlocks(ivAndCipherText)) {
      throw new Error('The stored value is not a whole number of cipher blocks.');
    }
    const iv = ivAndCipherText.subarray(0, IV_LENGTH_BYTES);
    const cipherText = ivAndCipherText.subarray(IV_LENGTH_BYTES);
    return new Uint8Array(
      await globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv: owned(iv) }, this.key, owned(cipherText)),
    );
  }

  /**
   * Decrypts many values in a few calls of the platform's cipher: one call per value costs far more
   * than the work itself when a box of thousands of frames opens. The ciphertexts are chained as one
   * CBC message; each value's first block then comes out masked by the block before it instead of its
   * own initialisation vector, which is undone by XOR. The chain ends in a block made to decrypt to a
   * whole block of padding, so the platform's padding check passes whatever the values hold, and each
   * value's own padding is checked here. A long run of values is cut into a few chains, deciphered
   * side by side. Gives none for a value that does not decrypt.
   */
  async decryptAll(values: readonly Uint8Array[]): Promise<(Uint8Array | undefined)[]> {
    const results: (Uint8Array | undefined)[] = new Array(values.length).fill(undefined);
    const whole: number[] = [];
    for (let index = 0; index < values.length; index++) if (isWholeBlocks(values[index]!)) whole.push(index);
    const chains: Promise<void>[] = [];
    for (let from = 0; from < whole.length; from += DECRYPT_CHAIN_VALUES) {
      chains.push(this.decryptChain(values, whole.slice(from, from + DECRYPT_CHAIN_VALUES), results));
    }
    await Promise.all(chains);
    return results;
  }

  private async decryptChain(
    values: readonly Uint8Array[],
    indices: readonly number[],
    results: (Uint8Array | undefined)[],
  ): Promise<void> {
    let total = 0;
    for (const index of indices) total += values[index]!.length - IV_LENGTH_BYTES;
    const chain = new Uint8Array(total + AES_BLOCK_BYTES);
    const starts: number[] = [];
    let position = 0;
    for (const index of indices) {
      const value = values[index]!;
      starts.push(position);
      chain.set(value.subarray(IV_LENGTH_BYTES), position);
      position += value.length - IV_LENGTH_BYTES;
    }
    const subtle = globalThis.crypto.subtle;
    // Encrypting a padding block after the chain's last block gives the block that decrypts to it.
    const lastBlock = chain.slice(total - AES_BLOCK_BYTES, total);
    const padding = new Uint8Array(AES_BLOCK_BYTES).fill(AES_BLOCK_BYTES);
    const terminal = await subtle.encrypt({ name: 'AES-CBC', iv: lastBlock }, this.key, padding);
    chain.set(new Uint8Array(terminal, 0, AES_BLOCK_BYTES), total);
    const iv = values[indices[0]!]!.slice(0, IV_LENGTH_BYTES);
    const plain = new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv }, this.key, chain));
    indices.forEach((index, k) => {
      const start = starts[k]!;
      const end = k === indices.length - 1 ? total : starts[k + 1]!;
      // Each value is a view of the one plaintext; nothing else holds it, so it is mended in place.
      if (k > 0) {
        // The value's own initialisation vector is its first block.
        const value = values[index]!;
        for (let i = 0; i < AES_BLOCK_BYTES; i++) {
          plain[start + i] = plain[start + i]! ^ chain[start - AES_BLOCK_BYTES + i]! ^ value[i]!;
        }
      }
      const count = paddingCount(plain, start, end);
      if (count > 0) results[index] = plain.subarray(start, end - count);
    });
  }
}

function isWholeBlocks(ivAndCipherText: Uint8Array): boolean {
  const cipherLength = ivAndCipherText.length - IV_LENGTH_BYTES;
  return cipherLength > 0 && cipherLength % AES_BLOCK_BYTES === 0;
}

/** PKCS#7 at the end of `padded[start, end)`: 1 to 16 bytes, each holding their count; 0 when they do not. */
function paddingCount(padded: Uint8Array, start: number, end: number): number {
  const count = padded[end - 1]!;
  if (count < 1 || count > AES_BLOCK_BYTES || count > end - start) return 0;
  for (let i = end - count; i < end; i++) if (padded[i] !== count) return 0;
  return count;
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
