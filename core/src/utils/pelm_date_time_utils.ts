import { int64FromDecimalText, PELM_DECIMAL_INTEGER } from './pelm_decimal_text.ts';

/** The farthest a date may lie from the epoch, in either direction. */
export const PELM_MAX_EPOCH_OFFSET_MS = 8_640_000_000_000_000;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function readMilliseconds(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'bigint') return value >= INT64_MIN && value <= INT64_MAX ? Number(value) : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!PELM_DECIMAL_INTEGER.test(text)) return 0;
    // A text beyond a 64-bit integer does not parse, as on the server's side of the wire.
    const big = int64FromDecimalText(text);
    return big === undefined ? 0 : Number(big);
  }
  return 0;
}

export class PelmDateTimeUtils {
  /**
   * A JSON value of epoch milliseconds (an integer or a text of one) as a local date; anything else is
   * the epoch. Throws a RangeError for an instant outside the range a date can hold.
   */
  static milliSecondsToDateTime(value: unknown): Date {
    const ms = readMilliseconds(value);
    if (Math.abs(ms) > PELM_MAX_EPOCH_OFFSET_MS) {
      throw new RangeError(`Milliseconds out of the range of dates: ${ms}`);
    }
    return new Date(ms);
  }

  /** The same reading, with none in place of the RangeError. */
  static tryMilliSecondsToDateTime(value: unknown): Date | undefined {
    try {
      return PelmDateTimeUtils.milliSecondsToDateTime(value);
    } catch {
      return undefined;
    }
  }
}
