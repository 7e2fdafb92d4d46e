import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxCipher, DECRYPT_CHAIN_VALUES } from './box_cipher.ts';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => 200 - i);

describe('BoxCipher.decryptAll', () => {
  it('gives what one decryption per value gives, damaged values included', async () => {
    const cipher = await BoxCipher.create(KEY);
    // A value is encrypted whole, then maybe damaged: its last byte flipped (its padding then rarely
    // reads right) or cut to no whole number of blocks.
    const value = fc.record({
      plain: fc.uint8Array({ maxLength: 70 }),
      damage: fc.constantFrom('none', 'none', 'flip last byte', 'cut'),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(value, { maxLength: 12 }), async (values) => {
        const stored = await Promise.all(
          values.map(async ({ plain, damage }) => {
            const bytes = await cipher.encrypt(plain);
            if (damage === 'flip last byte') bytes[bytes.length - 1]! ^= 0x5a;
            return damage === 'cut' ? bytes.subarray(0, bytes.length - 3) : bytes;
          }),
        );
        const one = await Promise.all(stored.map((bytes) => cipher.decrypt(bytes).catch(() => undefined)));
        expect(await cipher.decryptAll(stored)).toEqual(one);
      }),
      { numRuns: 200 },
    );
  });

  it('reads every value of a run longer than one chain, the seams between chains included', async () => {
    const cipher = await BoxCipher.create(KEY);
    const count = 2 * DECRYPT_CHAIN_VALUES + 1;
    // A value's first byte is its initialisation vector's first byte XOR the deciphered one: flipping
    // it turns "v" into "w", which shows that each value at a seam was unmasked with its own vector.
    const flipped = new Set([0, DECRYPT_CHAIN_VALUES - 1, DECRYPT_CHAIN_VALUES, count - 1]);
    const stored = await Promise.all(
      Array.from({ length: count }, async (_, i) => {
        const bytes = await cipher.encrypt(new TextEncoder().encode(`value ${i}`));
        if (flipped.has(i)) bytes[0]! ^= 0x01;
        return bytes;
      }),
    );
    const read = await cipher.decryptAll(stored);
    const texts = read.map((bytes) => (bytes === undefined ? undefined : new TextDecoder().decode(bytes)));
    expect(texts).toEqual(Array.from({ length: count }, (_, i) => `${flipped.has(i) ? 'w' : 'v'}alue ${i}`));
  });
});
