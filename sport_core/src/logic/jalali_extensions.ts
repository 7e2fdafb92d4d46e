import { PelmJalali } from 'pelm_core';
import { DayOfWeek } from '../enums/facility_enums.ts';

export const JalaliExtension = {
  /** The Persian weekday of the date's local calendar day, Saturday first. */
  asDayOfWeek(date: Date): DayOfWeek {
    if (Number.isNaN(date.getTime())) return DayOfWeek.saturday;
    const index = (((PelmJalali.julianDay(date) + 2) % 7) + 7) % 7;
    return DayOfWeek.values[index] ?? DayOfWeek.saturday;
  },
};

/** The weekday names by `DayOfWeek` index, Saturday first. */
export const PERSIAN_WEEKDAY_NAMES: Readonly<Record<DayOfWeek, string>> = {
  saturday: 'شنبه',
  sunday: 'یکشنبه',
  monday: 'دوشنبه',
  tuesday: 'سه شنبه',
  wednesday: 'چهارشنبه',
  thursday: 'پنجشنبه',
  friday: 'جمعه',
};
