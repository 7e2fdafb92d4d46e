import { PelmStringHelper } from 'pelm_core';
import { roundedThousandToman } from '#widgets/facility/facility_texts.ts';

export const THOUSAND_TOMAN = 'هزار تومان';

/** A salon's starting price in thousands of tomans, to the nearest whole number, followed by a blank. */
export function salonStartPriceText(startPrice: number): string {
  return `${PelmStringHelper.formatLatinToPersianNumber(String(roundedThousandToman(startPrice)))} `;
}
