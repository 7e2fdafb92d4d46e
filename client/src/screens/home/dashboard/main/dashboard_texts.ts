import { PelmStringHelper } from 'pelm_core';
import { DateTimeMock, JalaliExtension, PERSIAN_WEEKDAY_NAMES, PelmDateTimeHelper } from 'sport_core';

const MS_PER_SECOND = 1000;
const persian = (value: number | string) => PelmStringHelper.formatLatinToPersianNumber(String(value));
/** The remainder in 0..n-1, also of a negative number. */
const mod = (value: number, n: number) => ((value % n) + n) % n;

/** The countdown to a reservation's start, as whole days, hours, minutes and seconds. */
export function countdownText(remainingMs: number): string {
  const totalSeconds = Math.trunc(remainingMs / MS_PER_SECOND);
  const d = Math.trunc(totalSeconds / 86_400);
  const h = mod(Math.trunc(totalSeconds / 3600), 24);
  const m = mod(Math.trunc(totalSeconds / 60), 60);
  const s = mod(totalSeconds, 60);
  let text: string;
  if (d > 0) text = `${d} روز و ${h} ساعت و ${m} دقیقه`;
  else if (h < 1 && m < 1) text = `${s} ثانیه`;
  else if (h < 1) text = `${m} دقیقه و ${s} ثانیه`;
  else text = `${h} ساعت و ${m} دقیقه و ${s} ثانیه`;
  return persian(text);
}

const RIAL_PER_THOUSAND_TOMAN = 10_000;

/** Thousands of toman for a list card: to the nearest whole number, halves up. */
export function roundedThousandToman(rial: number): number {
  return Math.floor(rial / RIAL_PER_THOUSAND_TOMAN + 0.5);
}

/** Thousands of toman for a single item: integer division, the remainder dropped. */
export function truncatedThousandToman(rial: number): number {
  return Math.trunc(rial / RIAL_PER_THOUSAND_TOMAN);
}

/** A pool ticket's adult price after its discount, in whole thousands of toman. */
export function discountedThousandToman(adultPriceRial: number, discountPercent: number): number {
  const x = adultPriceRial / RIAL_PER_THOUSAND_TOMAN;
  return Math.floor(x - (x * discountPercent) / 100 + 0.5);
}

export const NEW_FACILITY_TEXT = 'جدید';

/** A facility's rating with one decimal, or "جدید" while it has none. */
export function rateText(rate: number): string {
  return rate === 0 ? NEW_FACILITY_TEXT : persian(rate.toFixed(1));
}

function localDayNumber(date: Date): number {
  return Math.round(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 86_400_000);
}

/** "امروز" or "فردا" by calendar day, otherwise the Jalali weekday of the time. */
export function dayWord(time: Date, now: Date = new Date()): string {
  const days = localDayNumber(time) - localDayNumber(now);
  if (days === 0) return 'امروز';
  if (days === 1) return 'فردا';
  return PERSIAN_WEEKDAY_NAMES[JalaliExtension.asDayOfWeek(time)];
}

/** A salon's nearest free time: the day word, two spaces, then "HH:mm", in Persian digits. */
export function nearestTimeText(time: Date, now: Date = new Date()): { day: string; hour: string } {
  return { day: `${dayWord(time, now)}  `, hour: persian(DateTimeMock.formatDateString(time)) };
}

const plainHelper = () => new PelmDateTimeHelper({ showToday: false, showYesterday: false });

/** The active reservation's start: the weekday, then the Jalali date, " | " and the time. */
export function reserveStartText(start: Date): string {
  const weekday = PERSIAN_WEEKDAY_NAMES[JalaliExtension.asDayOfWeek(start)];
  return persian(`${weekday} ${plainHelper().getFormattedDateTime(start, { dateTimeSeparator: ' | ' })}`);
}

/** A rating sheet's time: the weekday, then the Jalali date and "ساعت " with the time. */
export function rateSheetTimeText(time: Date): string {
  const weekday = PERSIAN_WEEKDAY_NAMES[JalaliExtension.asDayOfWeek(time)];
  return persian(`${weekday} ${plainHelper().getFormattedDateTime(time, { addClockText: true })}`);
}

export const toPersianDigits = persian;
