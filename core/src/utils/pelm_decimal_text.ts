/** A decimal integer as the wire writes it: an optional sign and digits, nothing around them. */
export const PELM_DECIMAL_INTEGER = /^[+-]?\d+$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MAX_DIGITS = INT64_MAX.toString().length;
// 10^8 is a multiple of 256, so the digits before the last eight add nothing to the low byte.
const LOW_BYTE_DIGITS = 8;

function splitSign(text: string): { negative: boolean; digits: string } {
  const signed = text.startsWith('-') || text.startsWith('+');
  return { negative: text.startsWith('-'), digits: signed ? text.slice(1) : text };
}

/**
 * The value of a text that `PELM_DECIMAL_INTEGER` accepts when it fits a 64-bit integer, else none.
 * A text with more significant digits than any such integer is out of range before it is parsed:
 * parsing costs time in the square of its length, and a text of millions of digits would stall.
 */
export function int64FromDecimalText(text: string): bigint | undefined {
  const { negative, digits } = splitSign(text);
  let first = 0;
  while (first < digits.length - 1 && digits.charCodeAt(first) === 0x30) first++;
  if (digits.length - first > INT64_MAX_DIGITS) return undefined;
  const magnitude = BigInt(digits.slice(first));
  const value = negative ? -magnitude : magnitude;
  return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
}

/** The low 8 bits of a text that `PELM_DECIMAL_INTEGER` accepts, however long: 256 is 0, -1 is 255. */
export function lowByteOfDecimalText(text: string): number {
  const { negative, digits } = splitSign(text);
  const low = Number(digits.slice(-LOW_BYTE_DIGITS)) % 256;
  return negative ? (256 - low) % 256 : low;
}
