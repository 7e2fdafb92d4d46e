import { PelmJalali } from 'pelm_core';

/** A Jalali day as the wheels hold it. */
export interface PickerDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** How far back the year wheel goes from the current Jalali year. */
export const PICKER_YEARS_BACK = 100;

/** The bounds of the three wheels for one selection. */
export interface PickerBounds {
  readonly minYear: number;
  readonly maxYear: number;
  readonly maxMonth: number;
  readonly maxDay: number;
}

/** What stays fixed while the picker is shown: the year range and the optional end date. */
export interface PickerLimits {
  readonly minYear: number;
  /** The current Jalali year: the year bound when there is no end date. */
  readonly maxYear: number;
  readonly end: PickerDate | null;
}

/** Reads "year/month/day" (padded or not); none for anything else. */
export function parseDateText(text: string | null | undefined): PickerDate | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parts = text.trim().split('/');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : Number.NaN));
  if (year === undefined || month === undefined || day === undefined) return null;
  if (![year, month, day].every(Number.isSafeInteger)) return null;
  return { year, month, day };
}

/** The picker's report: yyyy/mm/dd, zero-padded. */
export function formatDateText(date: PickerDate): string {
  return `${String(date.year).padStart(4, '0')}/${String(date.month).padStart(2, '0')}/${String(date.day).padStart(2, '0')}`;
}

/** A date's Jalali day written year/month/day without padding, as the sheet hands it to the picker. */
export function jalaliDateText(date: Date): string {
  const jalali = PelmJalali.fromDate(date);
  return jalali ? `${jalali.year}/${jalali.month}/${jalali.day}` : '';
}

/** The wheels' bounds for a selection: the end date caps the year, and its month and day in its year. */
export function pickerBounds(selected: PickerDate, limits: PickerLimits): PickerBounds {
  const { end } = limits;
  const maxYear = end ? end.year : limits.maxYear;
  const maxMonth = end && selected.year === maxYear ? end.month : 12;
  const monthLength = PelmJalali.monthLength(selected.year, selected.month);
  const maxDay =
    end && selected.year === maxYear && selected.month === maxMonth
      ? Math.min(end.day, monthLength)
      : monthLength;
  return { minYear: limits.minYear, maxYear, maxMonth, maxDay: Math.max(1, maxDay) };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/**
 * The selection brought inside its bounds in one step: the year first, then the month within the
 * bound the year gives, then the day within the bound the year and month give. So a change that lowers
 * the month bound can never leave a day beyond the end date.
 */
export function clampSelection(selected: PickerDate, limits: PickerLimits): PickerDate {
  const yearBound = pickerBounds(selected, limits).maxYear;
  const year = clamp(selected.year, limits.minYear, yearBound);
  const month = clamp(selected.month, 1, pickerBounds({ ...selected, year }, limits).maxMonth);
  const day = clamp(selected.day, 1, pickerBounds({ year, month, day: selected.day }, limits).maxDay);
  return { year, month, day };
}

export type PickerWheel = 'day' | 'month' | 'year';

/**
 * A value a wheel reports, applied: a new day is always taken, a month or year only when it differs
 * from the selected one. Gives the new clamped selection, or none when nothing is taken.
 */
export function applyWheelChange(
  current: PickerDate,
  wheel: PickerWheel,
  value: number,
  limits: PickerLimits,
): PickerDate | null {
  if (wheel !== 'day' && current[wheel] === value) return null;
  return clampSelection({ ...current, [wheel]: value }, limits);
}

/** The fixed limits for a picker opened now, with or without an end date text. */
export function pickerLimits(now: Date, endDateText: string): PickerLimits {
  const today = PelmJalali.fromDate(now);
  const currentYear = today?.year ?? 1400;
  return { minYear: currentYear - PICKER_YEARS_BACK, maxYear: currentYear, end: parseDateText(endDateText) };
}

/** Where the wheels start: the initial date text, else today, inside the bounds. */
export function initialSelection(now: Date, initialDateText: string, limits: PickerLimits): PickerDate {
  const today = PelmJalali.fromDate(now) ?? { year: limits.maxYear, month: 1, day: 1 };
  return clampSelection(parseDateText(initialDateText) ?? today, limits);
}

/** The sheet's answer for a reported text: local midnight of that Jalali day, or none. */
export function dateOfText(text: string | null | undefined): Date | undefined {
  const parsed = parseDateText(text);
  return parsed ? PelmJalali.toDate(parsed.year, parsed.month, parsed.day) : undefined;
}
