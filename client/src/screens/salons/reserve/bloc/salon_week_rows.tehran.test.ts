/*
 * Checks how a pushed slot list becomes grid rows, and how one cell of them is marked reserved.
 * Slots are built from Tehran wall-clock times turned into UTC instants, while the grouping reads
 * the device's local clock, so the expected rows hold only when the process runs in the Tehran
 * zone. `shape` reduces the rows to times and cell ids, which keeps the expected tables readable.
 */
import { ReservationStatus } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { SCHEDULE_PLACEHOLDER_ID } from '#logic/schedule_handler.ts';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { groupWeekRows, markReserved, type SalonWeekRow, TimeOfDay } from './salon_week_rows.ts';

// Wall-clock times in Tehran (the zone this file runs in): 3 h 30 min ahead of UTC all year.
// Saturday 10 January 2026 begins a week.
const tehran = (day: number, hour: number, minute = 0) =>
  Date.UTC(2026, 0, 10 + day, hour, minute) - 12_600_000;
/**
 * Days counted from Saturday 10 January. The same number is the cell's index in its row, so a slot
 * on TUE is expected in the fourth place.
 */
const SAT = 0;
const MON = 2;
const TUE = 3;
const WED = 4;

function slot(id: number, start: number, fields: Record<string, unknown> = {}): SalonReserveDataModel {
  return SalonReserveDataModel.fromJson({
    id,
    salon_id: 51,
    user_id: null,
    price: 3_000_000,
    start_date_time: start,
    end_date_time: start + 3_600_000,
    reservation_main_status: 'free',
    ...fields,
  });
}

/** Each row as its time and the ids of its seven cells, a placeholder as "-". */
const shape = (rows: readonly SalonWeekRow[]) =>
  rows.map((row) => [
    `${row.time.hour}:${row.time.minute}`,
    row.cells.map((cell) => (cell.id === SCHEDULE_PLACEHOLDER_ID ? '-' : cell.id)).join(' '),
  ]);

describe('the rows of a week', () => {
  it.each([
    ['an empty week', [], []],
    [
      'one day only',
      [slot(1, tehran(MON, 16)), slot(2, tehran(MON, 17))],
      [
        ['16:0', '- - 1 - - - -'],
        ['17:0', '- - 2 - - - -'],
      ],
    ],
    [
      'rows in the order their times first come, not sorted',
      [slot(1, tehran(TUE, 8)), slot(2, tehran(SAT, 9, 30)), slot(3, tehran(MON, 8))],
      [
        ['8:0', '- - 3 1 - - -'],
        ['9:30', '2 - - - - - -'],
      ],
    ],
    [
      'two slots at one start time on one day: the earlier in the list',
      [slot(1, tehran(WED, 18)), slot(2, tehran(WED, 18))],
      [['18:0', '- - - - 1 - -']],
    ],
    [
      '08:00 and 08:30 apart, 08:00 of two dates together',
      [slot(1, tehran(SAT, 8)), slot(2, tehran(SAT, 8, 30)), slot(3, tehran(TUE, 8))],
      [
        ['8:0', '1 - - 3 - - -'],
        ['8:30', '2 - - - - - -'],
      ],
    ],
    [
      // 00:30 on Wednesday in Tehran is still Tuesday 21:00 in UTC: the phone's day and hour decide.
      'a slot past midnight, on the day and hour of Tehran',
      [slot(1, tehran(TUE, 23)), slot(2, tehran(WED, 0, 30))],
      [
        ['23:0', '- - - 1 - - -'],
        ['0:30', '- - - - 2 - -'],
      ],
    ],
  ])('%s', (_, slots, rows) => {
    // Row order follows the list, not the clock. With Tuesday 8:00, Saturday 9:30 and Monday 8:00,
    // the 8:00 row is opened first and the Monday slot joins it later, at index 2.
    expect(shape(groupWeekRows(slots))).toEqual(rows);
  });

  it('marks only the reserved cell of its row, under the user’s id, keeping the rest of it', () => {
    const taken = slot(2, tehran(TUE, 10), { user_id: null, price: 1_250_000, discount_percent: 20 });
    // Two rows: 10:00 with slot 1 on Saturday and slot 2 on Tuesday, then 11:00 with slot 3. The
    // marked cell therefore has a neighbour in its own row and another row beside it.
    const rows = groupWeekRows([slot(1, tehran(SAT, 10)), taken, slot(3, tehran(TUE, 11))]);
    const marked = markReserved(rows, new TimeOfDay(10, 0), taken.id, 7);
    // Identity, not just equality: a row at another time is returned as it is, and so is an
    // untouched cell within the changed row.
    expect(marked[1]).toBe(rows[1]);
    expect(marked[0]?.cells[0]).toBe(rows[0]?.cells[0]);
    const cell = marked[0]?.cells[3];
    // The marked cell must differ by value. The bloc's state is compared through its cells, so a
    // cell that still counted as equal would keep the new state from being emitted.
    expect(cell?.equals(taken)).toBe(false);
    expect(cell).toMatchObject({
      id: 2,
      userId: 7,
      price: 1_250_000,
      discountPercent: 20,
      reservationMainStatus: ReservationStatus.reserved,
    });
    expect(cell?.startDateTime).toEqual(taken.startDateTime);
  });
});
