import { PelmStringHelper } from 'pelm_core';
import { DateHelperType, PelmDateTimeHelper, type PoolTicketDataModel, TicketMainStatus } from 'sport_core';

/**
 * The texts of a pool ticket, shared by the unused tickets of a pool, the user's pool tickets and a
 * ticket's details. Prices arrive in rials; the cards round to thousands of toman, the details cut.
 */

const persian = (value: number | string) => PelmStringHelper.formatLatinToPersianNumber(String(value));
const RIAL_PER_THOUSAND_TOMAN = 10_000;

export const THOUSAND_TOMAN_TEXT = ' هزار تومان';

/** "۲ نفر بزرگسال + ۱ نفر خردسال", the children left out when there are none. */
export function poolTicketPeopleText(adultCount: number, childCount: number): string {
  const adults = `${persian(adultCount)} نفر بزرگسال`;
  return childCount === 0 ? adults : `${adults} + ${persian(childCount)} نفر خردسال`;
}

/** A card's price: thousands of toman to the nearest whole number, halves away from zero. */
export function poolTicketCardPriceText(finalPriceRial: number): string {
  const thousands = finalPriceRial / RIAL_PER_THOUSAND_TOMAN;
  return `${persian(Math.sign(thousands) * Math.round(Math.abs(thousands)))}${THOUSAND_TOMAN_TEXT}`;
}

/** The details' price: whole thousands of toman, the remainder dropped. */
export function poolTicketDetailsPriceText(finalPriceRial: number): string {
  return `${persian(Math.trunc(finalPriceRial / RIAL_PER_THOUSAND_TOMAN))}${THOUSAND_TOMAN_TEXT}`;
}

const STATUS_TEXTS: Readonly<Record<TicketMainStatus, string>> = {
  [TicketMainStatus.used]: 'استفاده شده',
  [TicketMainStatus.active]: 'فعال',
  [TicketMainStatus.canceled]: 'کنسل شده',
  [TicketMainStatus.waitingForPay]: 'در انتظار پرداخت',
  [TicketMainStatus.failedPay]: 'خطا در پرداخت',
};

export function poolTicketStatusText(status: TicketMainStatus): string {
  return STATUS_TEXTS[status];
}

/** A card's date: the Jalali day, or "امروز" and "دیروز" for those days. */
export function poolTicketDayText(time: Date, now?: () => Date): string {
  const helper = new PelmDateTimeHelper({ showToday: true, showYesterday: true, now });
  return persian(helper.getFormattedDate(time, DateHelperType.yy_mm_dd));
}

/** The details' date with its time: the weekday, the Jalali date and "ساعت " with the time. */
export function poolTicketDateTimeText(time: Date): string {
  return persian(new PelmDateTimeHelper().getWeekdayFormattedDateTime(time));
}

/** The date of a past ticket: when it was used, else when it was bought. */
export function poolTicketHistoryDay(ticket: PoolTicketDataModel): Date {
  return ticket.usageDateTime ?? ticket.createDateTime;
}
