import { describe, expect, it } from 'vitest';
import { closesOnRelease, dragLook } from './full_image_drag.ts';

describe('dismissing the full-screen picture', () => {
  it.each([
    ['a short slow drag springs back', 40, 0.1, false],
    ['a long drag closes', 150, 0.1, true],
    ['a long drag upwards closes', -150, 0.1, true],
    ['a short flick closes', 30, 1.2, true],
    ['no drag never closes', 0, 2, false],
  ])('%s', (_name, dy, speed, closes) => {
    expect(closesOnRelease(dy, speed)).toBe(closes);
  });

  it('shrinks and fades with the drag, to a floor', () => {
    expect(dragLook(0)).toEqual({ scale: 1, opacity: 1 });
    expect(dragLook(200).opacity).toBeCloseTo(0.5);
    expect(dragLook(-2000)).toEqual({ scale: 0.8, opacity: 0 });
  });
});
