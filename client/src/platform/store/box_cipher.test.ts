import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxCipher } from './box_cipher.ts';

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
});
