import { PelmStringHelper } from 'pelm_core';
import {
  DateHelperType,
  GenderType,
  PERSIAN_WEEKDAY_NAMES,
  PelmDateTimeHelper,
  PelmTimeUtils,
  ReservationStatus,
  type SalonServiceDataModel,
  type UserDataModel,
} from 'sport_core';
import { tomansOf, tomanText } from '#logic/money/toman.ts';
import { SCHEDULE_PLACEHOLDER_ID } from '#logic/schedule_handler.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import type { TimeOfDay } from './bloc/salon_week_rows.ts';

const RIALS_PER_THOUSAND_TOMANS = 10_000;
const persian = (text: string | number) => PelmStringHelper.formatLatinToPersianNumber(String(text));

export const PAST_SLOT_TEXT = 'گذشته';
export const CLOSED_SLOT_TEXT = 'بسته';
export const OWN_SLOT_TEXT = 'شما';
export const RESERVED_SLOT_TEXT = 'رزرو';
export const REPAIRING_SLOT_TEXT = 'تعمیر';

/** A slot whose start lies before now, on the device's clock. */
export function isPastSlot(slot: SalonReserveDataModel, now: Date): boolean {
  return slot.startDateTime.getTime() < now.getTime();
}

/** The colour a cell is drawn in: the text, and the background at a tenth of its strength. */
export type SalonCellTone = 'grey' | 'green' | 'pink' | 'red' | 'blue' | 'yellow';

/**
 * What one grid cell shows: nothing for a day without a slot, "گذشته" once it has begun, else by its
 * status. A waiting-for-payment cell shows a clock in place of text. Only a free future cell is tappable.
 */
export type SalonCellView =
  | { kind: 'empty' }
  | { kind: 'text'; tone: SalonCellTone; text: string; tappable: boolean; large: boolean }
  | { kind: 'clock'; tone: 'yellow' };

/** The free price of a cell: thousands of tomans to the nearest whole number, halves up (12.5 is 13). */
export function gridPriceText(rials: number): string {
  return persian(Math.floor(rials / RIALS_PER_THOUSAND_TOMANS + 0.5));
}

export function salonCellView(cell: SalonReserveDataModel, now: Date, userId: number): SalonCellView {
  if (cell.id === SCHEDULE_PLACEHOLDER_ID) return { kind: 'empty' };
  const text = (tone: SalonCellTone, value: string, tappable = false) =>
    ({ kind: 'text', tone, text: value, tappable, large: tappable }) as const;
  if (isPastSlot(cell, now)) return text('grey', PAST_SLOT_TEXT);
  switch (cell.reservationMainStatus) {
    case ReservationStatus.free:
      return text('green', gridPriceText(cell.price), true);
    case ReservationStatus.close:
    case ReservationStatus.canceled:
      return text('pink', CLOSED_SLOT_TEXT);
    case ReservationStatus.reserved:
      return text('red', cell.userId === userId ? OWN_SLOT_TEXT : RESERVED_SLOT_TEXT);
    case ReservationStatus.repairing:
      return text('blue', REPAIRING_SLOT_TEXT);
    case ReservationStatus.waitingForPay:
      return { kind: 'clock', tone: 'yellow' };
  }
}

/** A header day: its name and, from the first row's cell, its date ("۰۵/ ۱۰"); dimmed without a slot. */
export function headerDay(
  cell: SalonReserveDataModel,
  index: number,
): { name: string; date: string; dimmed: boolean } {
  const name = Object.values(PERSIAN_WEEKDAY_NAMES)[index] ?? '';
  if (cell.id === SCHEDULE_PLACEHOLDER_ID) return { name, date: '', dimmed: true };
  const date = new PelmDateTimeHelper().getFormattedDate(cell.startDateTime, DateHelperType.mm_dd);
  return { name, date: persian(date), dimmed: false };
}

export function rowTimeText(time: TimeOfDay): string {
  return persian(PelmTimeUtils.zeroSafeTime(time.hour, time.minute));
}

// The reservation sheet.

/** The sheet's title: the slot's Jalali date with its day unpadded. */
export function sheetDateText(slot: SalonReserveDataModel): string {
  return persian(new PelmDateTimeHelper().getFormattedDate(slot.startDateTime, DateHelperType.yy_mm_d));
}

export function sheetTimeText(slot: SalonReserveDataModel): string {
  const at = (date: Date) => PelmTimeUtils.zeroSafeTime(date.getHours(), date.getMinutes());
  return persian(`زمان: ${at(slot.startDateTime)}  تا  ${at(slot.endDateTime)}`);
}

/**
 * The sheet's price line after "قیمت: ": the chosen services' sum after " + " when any is chosen, then
 * the slot's own price. Tomans are cut, not rounded, and the slot's discount is not applied here.
 */
export function sheetPriceParts(
  slotPrice: number,
  chosen: readonly SalonServiceDataModel[],
): { services: string | null; slot: string } {
  if (chosen.length === 0) return { services: null, slot: tomanText(slotPrice) };
  const sum = chosen.reduce((total, s) => total + s.price, 0);
  return { services: ` + ${PelmStringHelper.toCurrencyValue(tomansOf(sum))}`, slot: tomanText(slotPrice) };
}

export function serviceChipText(service: SalonServiceDataModel): string {
  return `${service.name} ${tomanText(service.price)}`;
}

/**
 * The chosen services after a tap on `service`: an equal one (by value) leaves, else it joins at the
 * end, so the request names them in the order chosen.
 */
export function toggleService(
  chosen: readonly SalonServiceDataModel[],
  service: SalonServiceDataModel,
): SalonServiceDataModel[] {
  const index = chosen.findIndex((s) => s.equals(service));
  return index < 0 ? [...chosen, service] : chosen.filter((_, i) => i !== index);
}

/** The success dialog's name line: "خانم" or "آقای", then the names; empty with nobody stored. */
export function reserverNameText(user: UserDataModel | null): string {
  if (!user) return '';
  const title = user.genderType === GenderType.female ? 'خانم' : 'آقای';
  return `${title} ${user.firstName ?? ''} ${user.lastName ?? ''}`;
}
