import { PelmStringCheck } from './pelm_string_check.ts';

const LATIN_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const PERSIAN_DIGITS = ['۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹', '۰'];
const ARABIC_INDIC_DIGITS = ['١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩', '٠'];

const PERSIAN_TO_LATIN = new Map(PERSIAN_DIGITS.map((digit, i) => [digit, LATIN_DIGITS[i] ?? digit]));
const LATIN_TO_PERSIAN = new Map(LATIN_DIGITS.map((digit, i) => [digit, PERSIAN_DIGITS[i] ?? digit]));
const EASTERN_TO_LATIN = new Map([
  ...PERSIAN_TO_LATIN,
  ...ARABIC_INDIC_DIGITS.map((digit, i): [string, string] => [digit, LATIN_DIGITS[i] ?? digit]),
]);

const currencyFormat = new Intl.NumberFormat('fa', {
  maximumFractionDigits: 0,
  useGrouping: true,
  // A negative amount that rounds to zero is zero, never "-0".
  signDisplay: 'negative',
});

export class PelmStringHelper {
  /** Persian digits (U+06F0 to U+06F9) to Latin; Arabic-Indic digits and all else stay. */
  static formatPersianToLatinNumber(text: string): string {
    return PelmStringCheck.replaceMap(text, PERSIAN_TO_LATIN);
  }

  /**
   * Persian and Arabic-Indic digits (U+0660 to U+0669) to Latin: what a user types or pastes reads as
   * the digits it shows, whichever keyboard wrote them.
   */
  static formatEasternToLatinNumber(text: string): string {
    return PelmStringCheck.replaceMap(text, EASTERN_TO_LATIN);
  }

  static formatLatinToPersianNumber(text: string): string {
    return PelmStringCheck.replaceMap(text, LATIN_TO_PERSIAN);
  }

  /** The digits for display in the Persian locale. */
  static translateDigits(text: string): string {
    return PelmStringHelper.formatLatinToPersianNumber(text);
  }

  /**
   * An amount for display: a whole number (halves away from zero), Persian digits grouped in threes by
   * "٬", a negative amount led by a left-to-right mark and "−". A value that is not a finite number gives
   * the empty text.
   */
  static toCurrencyValue(value: number): string {
    if (!Number.isFinite(value)) return '';
    return currencyFormat.format(value);
  }

  /**
   * An amount typed into a money field read back: trimmed, commas dropped, Persian digits made Latin,
   * then a whole number; 0 when it does not read as one.
   */
  static parseMoneyInput(text: string): number {
    const latin = PelmStringHelper.formatPersianToLatinNumber(text.trim().replaceAll(',', ''));
    if (!/^[+-]?\d+$/.test(latin)) return 0;
    const value = Number(latin);
    return Number.isSafeInteger(value) ? value : 0;
  }
}
