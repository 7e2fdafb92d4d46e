/*
 * Runs the countdown on vitest's fake clock, so time passes only when a test advances it, and
 * Date.now moves along with the timers. The cases cover listening with callbacks, counts that give
 * no value, cancelling, and reading with for await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelmTicker } from './pelm_ticker.ts';

describe('PelmTicker.tick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers 2, 1, 0 at one, two and three seconds, then ends', async () => {
    const seen: [number, number][] = [];
    const done = vi.fn();
    const start = Date.now();
    PelmTicker.tick(3).listen((v) => seen.push([v, Date.now() - start]), done);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    // The clock now stands at 5999 ms, well past the third tick, which also shows that nothing
    // follows 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([
      [2, 1000],
      [1, 2000],
      [0, 3000],
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([0, -4, Number.NaN])('ends without a value for %d', async (count) => {
    const onValue = vi.fn();
    const done = vi.fn();
    PelmTicker.tick(count).listen(onValue, done);
    await vi.advanceTimersByTimeAsync(3000);
    expect(onValue).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledOnce();
  });

  it('stops on cancel and can be iterated', async () => {
    const onValue = vi.fn();
    const subscription = PelmTicker.tick(5).listen(onValue);
    await vi.advanceTimersByTimeAsync(2000);
    subscription.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(onValue.mock.calls).toEqual([[4], [3]]);

    const values: number[] = [];
    const run = (async () => {
      for await (const v of PelmTicker.tick(2)) values.push(v);
    })();
    // The loop started its interval as soon as run was created, so 2000 ms cover both ticks;
    // awaiting run before moving the clock would hang.
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(values).toEqual([1, 0]);
  });
});
