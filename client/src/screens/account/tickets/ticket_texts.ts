import { PelmStringHelper } from 'pelm_core';
import { DateHelperType, PelmDateTimeHelper, type TicketDataModel } from 'sport_core';

/** Answered: the administrator's answer is there and not the empty text (white space counts). */
export function isAnswered(ticket: Pick<TicketDataModel, 'adminAnswerText'>): boolean {
  return ticket.adminAnswerText != null && ticket.adminAnswerText !== '';
}

/** The answer block shows only an answer with something in it. */
export function showsAnswer(ticket: Pick<TicketDataModel, 'adminAnswerText'>): boolean {
  return ticket.adminAnswerText != null && ticket.adminAnswerText.trim() !== '';
}

export function answerBadgeText(ticket: Pick<TicketDataModel, 'adminAnswerText'>): string {
  return isAnswered(ticket) ? 'پاسخ داده شده' : 'در انتظار پاسخ';
}

/** A ticket's date: "امروز" and "دیروز" in the list, the date alone on the details page. */
export function ticketDateText(date: Date, withDayWords: boolean): string {
  const helper = new PelmDateTimeHelper({ showToday: withDayWords, showYesterday: withDayWords });
  return PelmStringHelper.translateDigits(helper.getFormattedDate(date, DateHelperType.yy_mm_dd));
}

/** A category's colour at half opacity, for its chip. */
export function categoryChipColor(argb: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgb(${r} ${g} ${b} / 0.5)`;
}
