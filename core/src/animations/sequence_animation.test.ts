/*
 * Checks the arithmetic behind the list entrance: the delay for a position and the starting offset
 * of a slide.
 */
import { describe, expect, it } from 'vitest';
import { slideOffsets, staggerDelayMs } from './sequence_animation.tsx';

describe('staggered entrance', () => {
  // The sixth is truncated before multiplying: 500 / 6 becomes 83, so position 3 waits 249 ms, not
  // 250, and 5 / 6 becomes 0.
  it.each([
    [0, 500, 0],
    [3, 500, 249],
    [1, 700, 116],
    [2, 5, 0],
  ])('item %i of a %i ms list starts after %i ms', (position, duration, delay) => {
    expect(staggerDelayMs(position, duration)).toBe(delay);
  });

  it.each([
    [undefined, undefined, { dx: 0, dy: 50 }],
    [undefined, 30, { dx: 30, dy: 0 }],
    [-20, undefined, { dx: 0, dy: -20 }],
    [10, 15, { dx: 15, dy: 10 }],
  ])('a slide with vertical %s and horizontal %s starts at %j', (vertical, horizontal, offsets) => {
    expect(slideOffsets(vertical, horizontal)).toEqual(offsets);
  });
});
