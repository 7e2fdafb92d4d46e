/*
 * Checks gradientAngle against CSS angles, where 0 points up and degrees grow clockwise, although
 * alignment y grows downwards: topLeft to bottomRight is atan2(2, -2), or 135.
 */
import { describe, expect, it } from 'vitest';
import { gradientAngle, PelmAlignments } from './gradient_border_container.tsx';

describe('gradientAngle', () => {
  it.each([
    ['topCenter', 'bottomCenter', 180],
    ['bottomCenter', 'topCenter', 0],
    ['centerLeft', 'centerRight', 90],
    ['centerRight', 'centerLeft', 270],
    ['topLeft', 'bottomRight', 135],
  ] as const)('%s to %s runs at %i degrees', (begin, end, angle) => {
    expect(gradientAngle(PelmAlignments[begin], PelmAlignments[end])).toBe(angle);
  });
});
