import { PelmStringHelper } from 'pelm_core';
import { PelmDateTimeHelper, SESSION_EXPIRED_MESSAGE_TEXT } from 'sport_core';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';

/**
 * The texts of a salon reservation that the week grid's sheet and dialog, the reservation history and
 * the reservation details share. Amounts come in whole rials; every figure is in Persian digits.
 */

const RIALS_PER_TOMAN = 10;
const RIALS_PER_THOUSAND_TOMANS = 10_000;

export const TOMAN_UNIT = ' تومان';
export const THOUSAND_TOMAN_UNIT = ' هزار تومان';

const persian = (text: string | number) => PelmStringHelper.formatLatinToPersianNumber(String(text));

/** Whole tomans of a rial amount, the remainder cut: 15 rials are 1 toman. */
export function tomansOf(rials: number): number {
  return Number.isFinite(rials) ? Math.trunc(rials / RIALS_PER_TOMAN) + 0 : 0;
}

/** "۱۲٬۵۰۰ تومان": the cut tomans grouped in threes. */
export function tomanText(rials: number): string {
  return `${PelmStringHelper.toCurrencyValue(tomansOf(rials))}${TOMAN_UNIT}`;
}

/** "۲۵ هزار تومان": whole thousands of tomans, cut (255000 rials are 25), as details and dialogs show. */
export function thousandTomanText(rials: number): string {
  const thousands = Number.isFinite(rials) ? Math.trunc(rials / RIALS_PER_THOUSAND_TOMANS) + 0 : 0;
  return `${persian(thousands)}${THOUSAND_TOMAN_UNIT}`;
}

/** A reservation's start: the weekday, a space, the Jalali date and "ساعت " with the time. */
export function reserveTimeText(start: Date): string {
  return persian(new PelmDateTimeHelper().getWeekdayFormattedDateTime(start));
}

/**
 * A failed read as a page words it: the application table's text, or the session sentence where the
 * table names the session's end (its routing code is never page text).
 */
export function pageFailureText(message: string | undefined): string {
  if (ServerMessageLocalizer.isSessionEnding(message)) return SESSION_EXPIRED_MESSAGE_TEXT;
  return ServerMessageLocalizer.localize(message);
}
