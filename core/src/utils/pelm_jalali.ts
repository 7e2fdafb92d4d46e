import {
  g2d,
  isLeapJalaaliYear,
  isValidJalaaliDate,
  jalaaliMonthLength,
  MAX_JALAALI_YEAR,
  MIN_JALAALI_YEAR,
  toGregorian,
  toJalaali,
} from 'jalaali-js';

export interface PelmJalaliDate {
  /** Jalali year, month 1 to 12 and day 1 to 31. */
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The years the arithmetic conversion covers. */
export const PELM_JALALI_MIN_YEAR: number = MIN_JALAALI_YEAR;
export const PELM_JALALI_MAX_YEAR: number = MAX_JALAALI_YEAR;

function isValidDate(date: Date): boolean {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

export class PelmJalali {
  /** The Jalali day of the date's local calendar day, or none outside the convertible years. */
  static fromDate(date: Date): PelmJalaliDate | undefined {
    if (!isValidDate(date)) return undefined;
    try {
      const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
      return { year: jy, month: jm, day: jd };
    } catch {
      return undefined;
    }
  }

  /** Local midnight of a Jalali day, or none when there is no such day. */
  static toDate(year: number, month: number, day: number): Date | undefined {
    if (!PelmJalali.isValid(year, month, day)) return undefined;
    const { gy, gm, gd } = toGregorian(year, month, day);
    const date = new Date(gy, gm - 1, gd);
    // Years 0 to 99 would otherwise be read as 1900 to 1999.
    date.setFullYear(gy);
    return date;
  }

  static isValid(year: number, month: number, day: number): boolean {
    return (
      Number.isInteger(year) &&
      year >= PELM_JALALI_MIN_YEAR &&
      year <= PELM_JALALI_MAX_YEAR &&
      isValidJalaaliDate(year, month, day)
    );
  }

  static isLeapYear(year: number): boolean {
    return Number.isInteger(year) && year >= PELM_JALALI_MIN_YEAR && year <= PELM_JALALI_MAX_YEAR
      ? isLeapJalaaliYear(year)
      : false;
  }

  /** Days in a Jalali month (the last month has 30 in a leap year), or 0 for no such month. */
  static monthLength(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) return 0;
    if (month <= 11) return jalaaliMonthLength(1400, month);
    return PelmJalali.isLeapYear(year) ? 30 : 29;
  }

  /** The Julian day number of the date's local calendar day. */
  static julianDay(date: Date): number {
    return g2d(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }
}
