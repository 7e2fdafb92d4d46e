import { PelmStringHelper } from 'pelm_core';
import { PelmDateTimeHelper, SESSION_EXPIRED_MESSAGE_TEXT } from 'sport_core';
import { thousandTomansOf } from '#logic/money/toman.ts';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';

/**
 * The texts of a salon reservation that the week grid's sheet and dialog, the reservation history and
 * the reservation details share. Amounts come in whole rials; every figure is in Persian digits.
 */

export const THOUSAND_TOMAN_UNIT = ' هزار تومان';

const persian = (text: string | number) => PelmStringHelper.formatLatinToPersianNumber(String(text));

/** "۲۵ هزار تومان": whole thousands of tomans, cut (255000 rials are 25), as details and dialogs show. */
export function thousandTomanText(rials: number): string {
  return `${persian(thousandTomansOf(rials))}${THOUSAND_TOMAN_UNIT}`;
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
