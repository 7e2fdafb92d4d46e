function twoDigits(value: number): string {
  return String(Math.trunc(value)).padStart(2, '0');
}

export class PelmTimeUtils {
  /** "07:05" for 7 and 5. */
  static zeroSafeTime(hour: number, minute: number): string {
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }
}

export class DateTimeMock {
  /** "HH:mm" of the date in local time; the empty text for a date that is not one. */
  static formatDateString(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return PelmTimeUtils.zeroSafeTime(date.getHours(), date.getMinutes());
  }
}
