/*
 * Checks the week arithmetic and the slots built on it with fixed instants passed as `now`, so the
 * results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { salonSeeds, TEHRAN_OFFSET_MS, weekStart } from './salon.ts';

// Instants written as Tehran wall-clock times, whatever zone the machine runs in.
const tehran = (y: number, m: number, d: number, h = 0, min = 0) =>
  Date.UTC(y, m - 1, d, h, min) - TEHRAN_OFFSET_MS;

describe('the salon week', () => {
  // The rows sit on both edges of the week. Saturday midnight in Tehran is still Friday 20:30 in
  // UTC, so counting plain UTC days would fail the first row.
  it.each([
    ['Saturday midnight', tehran(2026, 1, 10), tehran(2026, 1, 10)],
    ['Tuesday evening', tehran(2026, 1, 13, 19, 30), tehran(2026, 1, 10)],
    ['a minute before the next Saturday', tehran(2026, 1, 16, 23, 59), tehran(2026, 1, 10)],
    ['the next Saturday', tehran(2026, 1, 17, 0, 1), tehran(2026, 1, 17)],
  ])('starts on the Saturday of Tehran for %s', (_, now, saturday) => {
    expect(weekStart(now)).toBe(saturday);
  });

  it('offers this week and the next, Saturday to Friday, from 16:00 to 22:00 Tehran time', () => {
    const [salon] = salonSeeds(tehran(2026, 1, 13, 12));
    const [thisWeek = [], nextWeek = []] = salon?.weeks ?? [];
    // Seven days of seven hourly starts, 16:00 to 22:00 inclusive, make 49.
    expect([thisWeek.length, nextWeek.length]).toEqual([49, 49]);
    expect(thisWeek[0]?.start_date_time).toBe(tehran(2026, 1, 10, 16));
    expect(nextWeek.at(-1)?.start_date_time).toBe(tehran(2026, 1, 23, 22));
  });
});
