/*
 * Checks the weekly row that convertList builds, the random start dates of its placeholders, and
 * how the slot model reads a payment wait. Slots are parsed from JSON by the model's own fromJson,
 * so weekday and status are derived there and not set by the tests. The clock stands still at NOW,
 * because placeholder end times and the age of a payment wait both depend on the current time.
 */
import { toJalaali } from 'jalaali-js';
import { DayOfWeek, GymGenderType, ReservationStatus } from 'sport_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { placeholderStartDate, SCHEDULE_PLACEHOLDER_ID, ScheduleHandler } from './schedule_handler.ts';

// Tuesday 13 January 2026 (Jalali 1404/10/23), local time.
const TUESDAY = new Date(2026, 0, 13, 18, 0);
const NOW = new Date(2026, 0, 13, 12, 0);

/**
 * The overrides are spread last, so they replace the defaults; passing `undefined` blanks a
 * default field, which is how a missing status is tested.
 */
function slot(json: Record<string, unknown>): SalonReserveDataModel {
  return SalonReserveDataModel.fromJson({
    id: 1,
    salon_id: 51,
    price: 3_000_000,
    start_date_time: TUESDAY.getTime(),
    end_date_time: TUESDAY.getTime() + 3_600_000,
    reservation_main_status: 'free',
    ...json,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time does not reach beyond the test.
afterEach(() => vi.useRealTimers());

describe('ScheduleHandler.convertList', () => {
  it('gives no row for no slots', () => {
    expect(ScheduleHandler.convertList([])).toEqual([]);
  });

  it('puts a Tuesday slot fourth among six placeholders, keeping the first of two on that day', () => {
    // Both slots start at the same moment, so only input order decides between them; id 8 ends up
    // nowhere in the row.
    const first = slot({ id: 7 });
    const second = slot({ id: 8 });
    const row = ScheduleHandler.convertList([first, second]);
    expect(row).toHaveLength(7);
    // The week runs from Saturday at index 0, which puts Tuesday at 3. `toBe` asks for the same
    // object, not an equal copy.
    expect(row[3]).toBe(first);
    expect(row.map((cell) => cell.startDayOfWeek)).toEqual([...DayOfWeek.values]);
    for (const [i, cell] of row.entries()) {
      if (i === 3) continue;
      expect(cell).toMatchObject({
        id: SCHEDULE_PLACEHOLDER_ID,
        salonId: SCHEDULE_PLACEHOLDER_ID,
        price: 0,
        discountPercent: 0,
        validGender: GymGenderType.both,
        reservationMainStatus: ReservationStatus.free,
        userId: null,
        salonName: null,
        cancelStatus: null,
        reserveStatus: null,
      });
      // The end is `new Date()` at the time of building, equal to NOW only under the frozen clock.
      // The start is random, so just its weekday is checked, above.
      expect(cell.endDateTime.getTime()).toBe(NOW.getTime());
    }
  });

  it('reads the weekday of the local calendar day, so 00:30 on Saturday is Saturday', () => {
    // East of UTC by more than half an hour, as in Tehran, this moment is still Friday in UTC; a
    // UTC weekday would move the slot to the last cell.
    const early = slot({ start_date_time: new Date(2026, 0, 10, 0, 30).getTime() });
    expect(ScheduleHandler.convertList([early])[0]).toBe(early);
  });
});

describe('placeholderStartDate', () => {
  // The same number drives year and month: 0 gives month 1 of 1300, 0.5 gives month 7 of 2000, and
  // 0.999999 gives month 12 of 2699, the two ends of the range included.
  it.each([0, 0.25, 0.5, 0.999999])(
    'is a local midnight in the first week of a Jalali month on the wanted day (random %s)',
    (r) => {
      for (const day of DayOfWeek.values) {
        const date = placeholderStartDate(day, () => r);
        expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
        // The weekday is read through the model's getter, the same one convertList matches slots
        // by.
        expect(slot({ start_date_time: date.getTime() }).startDayOfWeek).toBe(day);
        const { jd } = toJalaali(date);
        // The date starts at day 1 and moves forward by 0 to 6 days, hence 1 to 7.
        expect(jd).toBeGreaterThanOrEqual(1);
        expect(jd).toBeLessThanOrEqual(7);
      }
    },
  );
});

describe('the waiting-for-payment rule', () => {
  const MINUTE = 60_000;
  // The wait lapses between 15 min 59 s and 16 min. A missing or null start keeps the slot
  // waiting, whereas an unreadable one frees it.
  it.each([
    ['15 min 59 s ago', NOW.getTime() - 15 * MINUTE - 59_000, ReservationStatus.waitingForPay],
    ['16 min ago', NOW.getTime() - 16 * MINUTE, ReservationStatus.free],
    ['in the future', NOW.getTime() + 30 * MINUTE, ReservationStatus.waitingForPay],
    ['missing', undefined, ReservationStatus.waitingForPay],
    ['null', null, ReservationStatus.waitingForPay],
    ['as a digit text 20 min ago', String(NOW.getTime() - 20 * MINUTE), ReservationStatus.free],
    ['not a number', 'soon', ReservationStatus.free],
  ])('a wait that began %s', (_, start, expected) => {
    const read = slot({ reservation_main_status: 'waitingForPay', wait_for_pay_start_date_time: start });
    expect(read.reservationMainStatus).toBe(expected);
  });

  it('leaves other statuses alone, and reads a missing or unknown status as repairing', () => {
    // An hour is well past the limit, so a waiting slot would turn free here; a reserved one must
    // not.
    const old = NOW.getTime() - 60 * MINUTE;
    expect(
      slot({ reservation_main_status: 'reserved', wait_for_pay_start_date_time: old }).reservationMainStatus,
    ).toBe(ReservationStatus.reserved);
    expect(slot({ reservation_main_status: undefined }).reservationMainStatus).toBe(
      ReservationStatus.repairing,
    );
    expect(slot({ reservation_main_status: 'booked' }).reservationMainStatus).toBe(
      ReservationStatus.repairing,
    );
  });
});
