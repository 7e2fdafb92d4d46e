import { ReservationStatus } from 'sport_core';
import { ScheduleHandler } from '#logic/schedule_handler.ts';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';

/** A start time of the week grid, read on the device's clock face. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  static of(date: Date): TimeOfDay {
    return new TimeOfDay(date.getHours(), date.getMinutes());
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }
}

/** One row of the grid: a start time and its seven cells, Saturday first. */
export interface SalonWeekRow {
  readonly time: TimeOfDay;
  readonly cells: readonly SalonReserveDataModel[];
}

/**
 * The rows of a week: one per distinct start time, in the order each time first appears in the
 * pushed list (not sorted), each made of the slots at that time by `ScheduleHandler.convertList`.
 */
export function groupWeekRows(slots: readonly SalonReserveDataModel[]): SalonWeekRow[] {
  const groups = new Map<string, { time: TimeOfDay; slots: SalonReserveDataModel[] }>();
  for (const slot of slots) {
    const time = TimeOfDay.of(slot.startDateTime);
    const key = `${time.hour}:${time.minute}`;
    const group = groups.get(key);
    if (group) group.slots.push(slot);
    else groups.set(key, { time, slots: [slot] });
  }
  return [...groups.values()].map(({ time, slots: group }) => ({
    time,
    cells: ScheduleHandler.convertList(group),
  }));
}

/**
 * The rows after the user's own reservation of `slotId` in the row at `time`: that cell turns reserved
 * under the user's id (the server had it free, with no reserver), every other cell and row is kept.
 */
export function markReserved(
  rows: readonly SalonWeekRow[],
  time: TimeOfDay,
  slotId: number,
  userId: number,
): SalonWeekRow[] {
  return rows.map((row) => {
    if (!row.time.equals(time)) return row;
    return {
      time: row.time,
      cells: row.cells.map((cell) =>
        cell.id === slotId
          ? new SalonReserveDataModel({
              ...cell,
              userId,
              reservationMainStatus: ReservationStatus.reserved,
            })
          : cell,
      ),
    };
  });
}

/** Rows alike in times and cells (the cells by value). */
export function weekRowsEqual(a: readonly SalonWeekRow[], b: readonly SalonWeekRow[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((row, i) => {
    const other = b[i];
    if (!other || !row.time.equals(other.time) || row.cells.length !== other.cells.length) return false;
    return row.cells.every((cell, j) => cell.equals(other.cells[j]));
  });
}
