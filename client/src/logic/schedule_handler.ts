import { toGregorian } from 'jalaali-js';
import { DayOfWeek, GymGenderType, ReservationStatus } from 'sport_core';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';

/** The id that marks a cell of the week grid with no slot behind it. */
export const SCHEDULE_PLACEHOLDER_ID = -3;

const FIRST_JALALI_YEAR = 1300;
const LAST_JALALI_YEAR = 2699;
const DAYS_IN_WEEK = 7;

function randomInt(min: number, max: number, random: () => number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * A local midnight on the given weekday: the first day of a random Jalali month, moved forward to that
 * weekday. The grid only reads the weekday; the date itself is never shown.
 */
export function placeholderStartDate(day: DayOfWeek, random: () => number = Math.random): Date {
  const jy = randomInt(FIRST_JALALI_YEAR, LAST_JALALI_YEAR, random);
  const jm = randomInt(1, 12, random);
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  const first = new Date(gy, gm - 1, gd);
  // Weekdays 1 (Saturday) to 7 (Friday), as the grid counts them.
  const firstDay = ((first.getDay() + 1) % DAYS_IN_WEEK) + 1;
  const wanted = DayOfWeek.values.indexOf(day) + 1;
  const shift = (((wanted - firstDay) % DAYS_IN_WEEK) + DAYS_IN_WEEK) % DAYS_IN_WEEK;
  return new Date(gy, gm - 1, gd + shift);
}

function placeholder(day: DayOfWeek, random: () => number): SalonReserveDataModel {
  return new SalonReserveDataModel({
    id: SCHEDULE_PLACEHOLDER_ID,
    salonId: SCHEDULE_PLACEHOLDER_ID,
    price: 0,
    discountPercent: 0,
    validGender: GymGenderType.both,
    reservationMainStatus: ReservationStatus.free,
    endDateTime: new Date(),
    startDateTime: placeholderStartDate(day, random),
    userId: null,
    salonName: null,
    cancelStatus: null,
    reserveStatus: null,
  });
}

export const ScheduleHandler = {
  /**
   * One row of the weekly grid from the slots of a week that start at one time of day: seven cells,
   * Saturday to Friday, each the first slot of that weekday in input order or a placeholder. No slots,
   * no row.
   */
  convertList(
    slots: readonly SalonReserveDataModel[],
    random: () => number = Math.random,
  ): SalonReserveDataModel[] {
    if (slots.length === 0) return [];
    return DayOfWeek.values.map(
      (day) => slots.find((slot) => slot.startDayOfWeek === day) ?? placeholder(day, random),
    );
  },
};
