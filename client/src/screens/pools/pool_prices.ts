import type { PoolTicketSchemaDataModel } from 'sport_core';

/**
 * The prices of a pool's tickets. Each place rounds as the pool's screens always have: the cards and
 * the title in thousands of toman to the nearest whole number, the purchase sheet in toman, the result
 * dialog in thousands of toman cut to a whole number. Amounts arrive in rials.
 */

const RIAL_PER_TOMAN = 10;
const TOMAN_PER_THOUSAND = 1000;

/** Halves away from zero, as the sheet's price lines round. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * What an adult pays on a card or in the title, in rials: the discount taken, then cut to whole rials.
 * It is shown in the facilities' rounded thousands of toman.
 */
export function paidAdultRial(adultPriceRial: number, discountPercent: number): number {
  if (discountPercent === 0) return adultPriceRial;
  return Math.trunc(adultPriceRial - (adultPriceRial * discountPercent) / 100);
}

/** One ticket in toman on the purchase sheet: the discount taken in toman, nothing rounded yet. */
export function unitPriceToman(priceRial: number, discountPercent: number): number {
  const toman = priceRial / RIAL_PER_TOMAN;
  return discountPercent === 0 ? toman : toman - (toman * discountPercent) / 100;
}

/** The struck full price of a sheet's price line, in whole toman. */
export function fullPriceToman(priceRial: number): number {
  return Math.trunc(priceRial / RIAL_PER_TOMAN);
}

/** The paid price of a sheet's price line, in whole toman. */
export function paidPriceToman(priceRial: number, discountPercent: number): number {
  return roundHalfAwayFromZero(unitPriceToman(priceRial, discountPercent));
}

/** Whether the sheet sells child tickets for the scheme. */
export function sellsChildTickets(scheme: PoolTicketSchemaDataModel): boolean {
  return scheme.childPrice !== 0 && scheme.childCountLimit !== 0;
}

/** The purchase's total in toman, not rounded: the result carries it as it is. */
export function totalPriceToman(scheme: PoolTicketSchemaDataModel, adults: number, children: number): number {
  const adult = unitPriceToman(scheme.adultPrice, scheme.adultDiscountPercent) * adults;
  if (scheme.childPrice === 0) return adult;
  return adult + unitPriceToman(scheme.childPrice, scheme.childDiscountPercent) * children;
}

/** The result dialog's amount: thousands of toman, the remainder dropped. */
export function dialogThousandToman(totalToman: number): number {
  return Math.trunc(totalToman / TOMAN_PER_THOUSAND);
}

/** The adult counter after a tap: never below one, never above the limit by a tap. */
export function nextAdultCount(count: number, step: 1 | -1, limit: number): number {
  if (step === 1) return count < limit ? count + 1 : count;
  return count === 1 ? count : count - 1;
}

/** The child counter after a tap: from none up to the limit. */
export function nextChildCount(count: number, step: 1 | -1, limit: number): number {
  if (step === 1) return count < limit ? count + 1 : count;
  return count === 0 ? count : count - 1;
}
