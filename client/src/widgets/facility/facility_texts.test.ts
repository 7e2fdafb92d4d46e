/*
 * Pins the wording and rounding of the shared facility texts and the directions address, at the
 * values where rounding, splitting or number style changes the result.
 */
import { LatLng } from 'sport_core';
import { describe, expect, it } from 'vitest';
import {
  facilityDimensionsText,
  facilityDirectionsUrl,
  facilityRateText,
  roundedThousandToman,
} from './facility_texts.ts';

describe('facility texts', () => {
  // 3.25 is exact in binary, so toFixed(1) meets a true tie and takes the larger, 3.3.
  it.each([
    [0, 'جدید'],
    [4.5, '۴.۵'],
    [4, '۴.۰'],
    [3.25, '۳.۳'],
  ])('rating %d reads %s', (rate, text) => {
    expect(facilityRateText(rate)).toBe(text);
  });

  // 1,315,000 / 10,000 is 131.5, and adding 0.5 before the floor gives 132; one rial less stays at
  // 131.
  it.each([
    [1_315_000, 132],
    [1_314_999, 131],
    [1_255_000, 126],
    [0, 0],
  ])('%d rials are %d thousand toman on a card', (rial, thousand) => {
    expect(roundedThousandToman(rial)).toBe(thousand);
  });

  // Pieces are not trimmed, so ' 25 , 12' yields doubled blanks.
  it.each([
    ['20,40', 'ابعاد: ۲۰ در ۴۰ متر'],
    ['20,40,10', 'ابعاد: ۲۰ در ۱۰ متر'],
    ['20', null],
    ['  ', null],
    ['', null],
    [' 25 , 12', 'ابعاد:  ۲۵  در  ۱۲ متر'],
  ])('dimensions %j show %j', (dimensions, text) => {
    expect(facilityDimensionsText(dimensions)).toBe(text);
  });

  it.each([
    [35.7, 51, 'shortest', 'https://maps.example/maps?daddr=35.7,51'],
    [35.7, 51, 'decimal', 'https://maps.example/maps?daddr=35.7,51.0'],
    [35.701, 51.401, 'decimal', 'https://maps.example/maps?daddr=35.701,51.401'],
    [0, 0, 'shortest', 'https://maps.example/maps?daddr=0,0'],
  ] as const)('directions to %d,%d (%s)', (lat, lng, style, url) => {
    const position = new LatLng(lat, lng);
    expect(facilityDirectionsUrl(position, style, 'https://maps.example/')).toBe(url);
  });
});
