import { defineEnum, type PelmEnumValue, PelmJalali, PelmStringHelper } from 'pelm_core';
import { JalaliExtension, PERSIAN_WEEKDAY_NAMES } from './jalali_extensions.ts';
import { DateTimeMock } from './pelm_time_utils.ts';

/** The date layouts, each written with "/ " between its parts. */
export const DateHelperType = defineEnum('DateHelperType', ['yy_mm_dd', 'yy_mm_d', 'mm_dd']);
export type DateHelperType = PelmEnumValue<typeof DateHelperType>;

export const TODAY_TEXT = 'امروز';
export const YESTERDAY_TEXT = 'دیروز';
export const CLOCK_TEXT = 'ساعت ';

const SECONDS_PER_MINUTE = 60;
const MS_PER_SECOND = 1000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Euclidean remainder, so a negative count still gives a digit pair. */
function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

export class PelmDateTimeHelper {
  readonly showToday: boolean;
  readonly showYesterday: boolean;
  readonly #now: () => Date;

  constructor(args: { showToday?: boolean; showYesterday?: boolean; now?: () => Date } = {}) {
    this.showToday = args.showToday ?? false;
    this.showYesterday = args.showYesterday ?? false;
    this.#now = args.now ?? (() => new Date());
  }

  /**
   * The Jalali date in the layout, or "امروز" / "دیروز" when asked for. A date beyond the years the
   * calendar conversion covers, or not a date at all, gives the empty text.
   */
  getFormattedDate(date: Date, type: DateHelperType): string {
    if (Number.isNaN(date.getTime())) return '';
    if (this.showToday && this.isToday(date)) return TODAY_TEXT;
    if (this.showYesterday && this.isYesterday(date)) return YESTERDAY_TEXT;
    const jalali = PelmJalali.fromDate(date);
    if (!jalali) return '';
    const yy = pad2(mod(jalali.year, 100));
    const mm = pad2(jalali.month);
    switch (type) {
      case DateHelperType.yy_mm_dd:
        return `${pad2(jalali.day)}/ ${mm}/ ${yy}`.trim();
      case DateHelperType.yy_mm_d:
        return `${jalali.day}/ ${mm}/ ${yy}`.trim();
      case DateHelperType.mm_dd:
        return `${pad2(jalali.day)}/ ${mm}`.trim();
    }
  }

  /** "HH:mm" in local time, after "ساعت " when asked. */
  getFormattedTime(date: Date, options?: { addClockText?: boolean }): string {
    const time = DateTimeMock.formatDateString(date);
    return options?.addClockText ? `${CLOCK_TEXT}${time}` : time;
  }

  getFormattedDateTime(date: Date, options?: { addClockText?: boolean; dateTimeSeparator?: string }): string {
    const separator = options?.dateTimeSeparator ?? ' ';
    return `${this.getFormattedDate(date, DateHelperType.yy_mm_dd)}${separator}${this.getFormattedTime(date, options)}`;
  }

  /** The account screens' date with its time: the weekday name, a space, then the date and clock text. */
  getWeekdayFormattedDateTime(date: Date, options?: { dateTimeSeparator?: string }): string {
    const weekday = PERSIAN_WEEKDAY_NAMES[JalaliExtension.asDayOfWeek(date)];
    return `${weekday} ${this.getFormattedDateTime(date, { addClockText: true, ...options })}`;
  }

  isToday(date: Date): boolean {
    return sameLocalDay(date, this.#now());
  }

  /** The calendar day before today, across month and year ends. */
  isYesterday(date: Date): boolean {
    const now = this.#now();
    return sameLocalDay(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  }

  isCurrentYear(year: number): boolean {
    return year === this.#now().getFullYear();
  }

  /** A wait in Persian words: "۱ دقیقه و ۳۰ ثانیه"; under a second gives the empty text. */
  getTimerString(durationMs: number): string {
    if (!Number.isFinite(durationMs)) return '';
    const totalSeconds = Math.trunc(durationMs / MS_PER_SECOND);
    const minutes = Math.trunc(totalSeconds / SECONDS_PER_MINUTE);
    const seconds = totalSeconds - SECONDS_PER_MINUTE * minutes;
    const minutesPart = minutes < 1 ? '' : `${minutes} دقیقه`;
    const joiner = minutes >= 1 && seconds >= 1 ? ' و ' : '';
    const secondsPart = seconds < 1 ? '' : `${seconds} ثانیه`;
    return PelmStringHelper.translateDigits(`${minutesPart}${joiner}${secondsPart}`);
  }

  /** MM:SS of a number of seconds; hours are not shown. None gives the empty text. */
  getCountdownText(seconds: number | null | undefined): string {
    if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
    const whole = Math.trunc(seconds);
    return `${pad2(mod(Math.trunc(whole / SECONDS_PER_MINUTE), 60))}:${pad2(mod(whole, 60))}`;
  }
}
