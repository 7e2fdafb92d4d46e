import { describe, expect, it } from 'vitest';
import { signedTomans, thousandTomansOf, tomanFigure, tomansOf, tomanText } from './toman.ts';

describe('toman figures of rial amounts', () => {
  it.each([
    [125_009, 12_500, '۱۲٬۵۰۰'],
    [9, 0, '۰'],
    // A wallet pushed without its credit reads -1: it shows nothing below zero.
    [-1, 0, '۰'],
    [-150_005, -15_000, '\u200e\u2212۱۵٬۰۰۰'],
    [50_000_000, 5_000_000, '۵٬۰۰۰٬۰۰۰'],
    [Number.NaN, 0, '۰'],
  ])('%d rials are %d tomans, shown %j', (rials, tomans, figure) => {
    expect(tomansOf(rials)).toBe(tomans);
    expect(tomanFigure(rials)).toBe(figure);
  });

  it('writes the unit after the figure', () => {
    expect(tomanText(125_009)).toBe('۱۲٬۵۰۰ تومان');
  });

  it.each([
    [15_000_000, 1500],
    [5000, 0],
    [-1, 0],
    [-25_000, -2],
  ])('%d rials are %d thousand tomans', (rials, thousands) => {
    expect(thousandTomansOf(rials)).toBe(thousands);
  });

  it.each([
    [-150_005, '۱۵٬۰۰۰', '-'],
    [0, '۰', '+'],
    [-9, '۰', '-'],
    [20_000, '۲٬۰۰۰', '+'],
  ] as const)('a list shows %d rials as %j with %j', (rials, figure, sign) => {
    expect(signedTomans(rials)).toEqual({ figure, sign, negative: sign === '-' });
  });
});
