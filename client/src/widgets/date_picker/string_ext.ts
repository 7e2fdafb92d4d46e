const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export const StringExt = {
  /** The Persian name of a Jalali month 1 to 12; any other number is given back as text. */
  getMonthName(month: number): string {
    return (Number.isInteger(month) ? MONTH_NAMES[month - 1] : undefined) ?? String(month);
  },
};
