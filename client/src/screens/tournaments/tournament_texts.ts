import { PelmStringHelper } from 'pelm_core';
import {
  DateHelperType,
  PelmDateTimeHelper,
  SESSION_EXPIRED_MESSAGE_TEXT,
  type TournamentDataModel,
  TournamentLevel,
  TournamentRegistrationStatus,
} from 'sport_core';
import { thousandTomansOf } from '#logic/money/toman.ts';
import { SESSION_EXPIRED_MARKER, ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';

/** The texts of the tournament pages that follow from a tournament or a registration. */

const LEVEL_TEXTS: Record<TournamentLevel, string> = {
  [TournamentLevel.country]: 'مسابقات کشوری',
  [TournamentLevel.state]: 'مسابقات استانی',
  [TournamentLevel.city]: 'مسابقات شهری',
};

export function levelText(level: TournamentLevel): string {
  return LEVEL_TEXTS[level] ?? LEVEL_TEXTS[TournamentLevel.city];
}

export const FREE_FEE_TEXT = 'رایگان';
export const THOUSAND_TOMAN_UNIT = ' هزار تومان';

/**
 * The registration fee of the details page: "رایگان" for 0 only; anything else (the -1 of a missing
 * cost included) in whole thousands of tomans, the remainder dropped, with its unit apart.
 */
export function feeText(registrationCost: number): { figure: string; unit: string } {
  if (registrationCost === 0) return { figure: FREE_FEE_TEXT, unit: '' };
  return {
    figure: PelmStringHelper.formatLatinToPersianNumber(String(thousandTomansOf(registrationCost))),
    unit: THOUSAND_TOMAN_UNIT,
  };
}

/** A tournament is free only when its cost is 0; a missing cost (-1) is not. */
export function isFree(tournament: Pick<TournamentDataModel, 'registrationCost'>): boolean {
  return tournament.registrationCost === 0;
}

const dateHelper = new PelmDateTimeHelper({ showToday: false, showYesterday: false });

/** A tournament date in the two-digit-year layout, Persian digits, no today or yesterday words. */
export function tournamentDateText(date: Date): string {
  return PelmStringHelper.formatLatinToPersianNumber(
    dateHelper.getFormattedDate(date, DateHelperType.yy_mm_dd),
  );
}

/** "ظرفیت: " then the capacity and " نفر". */
export function capacityText(capacity: number): string {
  return `ظرفیت: ${PelmStringHelper.formatLatinToPersianNumber(String(capacity))} نفر`;
}

/**
 * Whether the action area is drawn: registration is open and its end has not passed (an end equal to
 * now still counts), judged once when the page is built.
 */
export function isRegistrationWindowOpen(
  tournament: Pick<TournamentDataModel, 'isRegisterAvailable' | 'registrationEndDateTime'>,
  now: Date,
): boolean {
  return tournament.isRegisterAvailable && tournament.registrationEndDateTime.getTime() >= now.getTime();
}

export type StatusTone = 'green' | 'orange' | 'red' | 'yellow';

/** The button of a registration that is neither new nor waiting to be paid. */
export const REGISTRATION_STATUS_BUTTONS: Partial<
  Record<TournamentRegistrationStatus, { title: string; tone: StatusTone }>
> = {
  [TournamentRegistrationStatus.done]: { title: 'شما با موفقیت ثبت نام شدید', tone: 'green' },
  [TournamentRegistrationStatus.rejectForDocument]: { title: 'نقص در بارگزاری مدارک', tone: 'orange' },
  [TournamentRegistrationStatus.reject]: { title: 'درخواست شما رد شده است', tone: 'red' },
  [TournamentRegistrationStatus.waitingForConfirm]: {
    title: 'اطلاعات شما در حال بررسی می باشد',
    tone: 'yellow',
  },
};

/** A registration whose fee is still to be paid shows the pay button. */
export function awaitsPayment(status: TournamentRegistrationStatus): boolean {
  return (
    status === TournamentRegistrationStatus.waitingForPay || status === TournamentRegistrationStatus.failedPay
  );
}

/** A registration still open to changes leads from its page to the edit. */
export function isEditable(status: TournamentRegistrationStatus): boolean {
  return status !== TournamentRegistrationStatus.done && status !== TournamentRegistrationStatus.reject;
}

/** The rejection text shown under the action area, or none. */
export function rejectionText(player: {
  tournamentRegistrationStatus: TournamentRegistrationStatus;
  rejectionResult: string | null;
}): string | null {
  const rejected =
    player.tournamentRegistrationStatus === TournamentRegistrationStatus.reject ||
    player.tournamentRegistrationStatus === TournamentRegistrationStatus.rejectForDocument;
  const text = player.rejectionResult;
  return rejected && text !== null && text.trim() !== '' ? text : null;
}

/** A player page value that may be blank: "---" then. */
export function orDashes(text: string | null): string {
  return text === null || text.trim() === '' ? '---' : text;
}

export function weightText(weight: number): string {
  return `${PelmStringHelper.formatLatinToPersianNumber(String(weight))} کیلوگرم`;
}

/** What the payment return says, by its outcome. */
export const REGISTRATION_PAID_MESSAGE = 'ثبت نام شما با موفقیت انجام شد.';
export const PAYMENT_FAILED_MESSAGE = 'خطا در انجام پرداخت.';

/**
 * A failed read as a page shows it in place of its content: the application table's text, the empty
 * text for a message it lacks, and the Persian session-expired sentence, never the routing code, for a
 * message that ends the session.
 */
export function pageFailureText(message: string | null | undefined): string {
  const text = ServerMessageLocalizer.localize(message);
  return text === SESSION_EXPIRED_MARKER ? SESSION_EXPIRED_MESSAGE_TEXT : text;
}
