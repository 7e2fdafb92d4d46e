/*
 * Checks the QR drawing from end to end: a text becomes a symbol, its shapes are painted into an
 * RGBA bitmap, and jsQR has to read the same text back. The bitmap is painted from the shapes
 * themselves, so the SVG path is checked only by how it starts. Other cases pin the version
 * chosen, the frame size and the null for a text that is too long.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import {
  QR_QUIET_ZONE_MODULES,
  type QrShape,
  qrFrameSize,
  qrShapesPath,
  qrSymbol,
  qrSymbolShapes,
} from './qr_symbol.ts';

const PIXELS_PER_MODULE = 6;

/** The drawing as a scanner's camera would see it: dark shapes on a light ground, pixel by pixel. */
function raster(shapes: readonly QrShape[], frame: number): { pixels: Uint8ClampedArray; side: number } {
  const side = frame * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // Works in module units. A dot at x = 9 is the circle of radius 0.5 around 9.5, hence 0.25 as
  // the squared radius.
  const inside = (px: number, py: number) =>
    shapes.some((s) =>
      s.kind === 'dot'
        ? (px - s.x - 0.5) ** 2 + (py - s.y - 0.5) ** 2 <= 0.25
        : px >= s.x && px <= s.x + s.w && py >= s.y && py <= s.y + s.h,
    );
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Samples the middle of the pixel: pixel 54 lies at 54.5 / 6, about 9.08 modules, just
      // inside column 9.
      if (!inside((x + 0.5) / PIXELS_PER_MODULE, (y + 0.5) / PIXELS_PER_MODULE)) continue;
      // Clears red, green and blue; the end is exclusive, so alpha stays 255.
      pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { pixels, side };
}

describe('the QR code of a tracking code', () => {
  it.each([
    ['a seeded tracking code', 'PT-000703'],
    ['Persian digits and letters', 'کد-۱۲۳۴۵'],
    ['spaces and punctuation', ' a/b?c=d '],
    ['one character', '7'],
  ])('reads back as the same text: %s', (_, text) => {
    const symbol = qrSymbol(text);
    expect(symbol).not.toBeNull();
    if (!symbol) return;
    const { pixels, side } = raster(qrSymbolShapes(symbol), qrFrameSize(symbol));
    expect(jsQR(pixels, side, side)?.data).toBe(text);
  });

  it('takes the smallest version at level L, and leaves the quiet zone light', () => {
    // Level L of version 1 holds 17 bytes, the 18th needs version 2.
    expect(qrSymbol('x'.repeat(17))?.version).toBe(1);
    expect(qrSymbol('x'.repeat(18))?.version).toBe(2);
    const symbol = qrSymbol('PT-000703');
    if (!symbol) throw new Error('no symbol');
    const shapes = qrSymbolShapes(symbol);
    const frame = qrFrameSize(symbol);
    expect(frame).toBe(symbol.size + 2 * QR_QUIET_ZONE_MODULES);
    const within = (v: number) => v >= QR_QUIET_ZONE_MODULES && v < frame - QR_QUIET_ZONE_MODULES;
    expect(shapes.every((s) => within(s.x) && within(s.y))).toBe(true);
    expect(qrShapesPath(shapes)).toMatch(/^M\d/);
  });

  it('gives no symbol for a text no version holds', () => {
    expect(qrSymbol('x'.repeat(3000))).toBeNull();
  });
});
