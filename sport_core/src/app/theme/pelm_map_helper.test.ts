/*
 * Checks the tile colour matrices through the colours they produce, and their SVG form by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { PelmMapHelper } from './pelm_map_helper.tsx';
import { Brightness } from './pelm_theme_model.ts';

describe('PelmMapHelper', () => {
  // Light red is 0.2126 * 255 = 54.213 in all three channels. Dark white is 255 - 0.99 * 255 =
  // 2.55. Alpha passes through unchanged.
  it.each([
    [Brightness.light, [255, 255, 255, 255], [255, 255, 255, 255]],
    [Brightness.light, [255, 0, 0, 255], [54.213, 54.213, 54.213, 255]],
    [Brightness.dark, [255, 255, 255, 255], [2.55, 2.55, 2.55, 255]],
    [Brightness.dark, [0, 0, 0, 128], [255, 255, 255, 128]],
  ] as const)('%s maps %j to %j', (brightness, input, output) => {
    const result = PelmMapHelper.apply(PelmMapHelper.getMatrixByBrightness(brightness), input);
    result.forEach((v, i) => {
      expect(v).toBeCloseTo(output[i]!, 6);
    });
  });

  it('writes the offsets of the SVG matrix on the 0 to 1 scale', () => {
    const values = PelmMapHelper.svgMatrixValues(Brightness.dark).split(' ').map(Number);
    expect(values).toHaveLength(20);
    // Index 4 is red's offset, 255 / 255; 18 is alpha's own factor, 19 its offset.
    expect(values[4]).toBe(1);
    expect(values[18]).toBe(1);
    expect(values[19]).toBe(0);
  });
});
