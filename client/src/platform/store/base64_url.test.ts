/*
 * Checks the encoder against Node's Buffer on random bytes, then the decoder's round trip and its
 * refusals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeBase64Url, encodeBase64Url } from './base64_url.ts';

describe('URL-safe Base64', () => {
  it('matches the platform encoder, padding included', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        const text = encodeBase64Url(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64').replaceAll('+', '-').replaceAll('/', '_'));
        expect(decodeBase64Url(text)).toEqual(bytes);
        expect(decodeBase64Url(text.replace(/=+$/, ''))).toEqual(bytes);
      }),
    );
  });

  it('gives 44 characters for 32 bytes', () => {
    expect(encodeBase64Url(new Uint8Array(32).fill(0xfb))).toHaveLength(44);
  });

  // Two foreign characters, two bodies one character over a group of four, a padding sign inside
  // the text, and one padding sign too many.
  it.each(['ab+c', 'ab/c', 'a', 'abcde=', 'ab=c', 'ab==='])('refuses %s', (text) => {
    expect(() => decodeBase64Url(text)).toThrow('not URL-safe Base64');
  });
});
