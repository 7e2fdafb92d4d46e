import { PelmStringHelper } from 'pelm_core';

/**
 * Money arrives in whole rials and is shown in tomans. Every screen that shows an amount goes through
 * these, so one rule decides how a rial amount that is not a whole number of tomans reads.
 */

export const RIALS_PER_TOMAN = 10;
const RIALS_PER_THOUSAND_TOMANS = 10_000;

/** The unit written after a toman figure, with its leading blank. */
export const TOMAN_UNIT = ' تومان';

/** Whole tomans of a rial amount, the remainder dropped toward zero; 0 for what is not a number. */
export function tomansOf(rials: number): number {
  if (!Number.isFinite(rials)) return 0;
  // `+ 0` turns the -0 of a small negative amount into 0.
  return Math.trunc(rials / RIALS_PER_TOMAN) + 0;
}

/** Whole thousands of tomans, the remainder dropped toward zero (detail screens, result dialogs). */
export function thousandTomansOf(rials: number): number {
  if (!Number.isFinite(rials)) return 0;
  return Math.trunc(rials / RIALS_PER_THOUSAND_TOMANS) + 0;
}

/** The rials a typed toman amount is sent as. */
export function rialsOf(tomans: number): number {
  return tomans * RIALS_PER_TOMAN;
}

/** A rial amount as a toman figure: Persian digits grouped in threes, without the unit. */
export function tomanFigure(rials: number): string {
  return PelmStringHelper.toCurrencyValue(tomansOf(rials));
}

/** A rial amount in tomans with the unit: "۱۲٬۵۰۰ تومان". */
export function tomanText(rials: number): string {
  return `${tomanFigure(rials)}${TOMAN_UNIT}`;
}

/** How a list shows a signed amount: the figure of its size, and "+" for zero or more, else "-". */
export function signedTomans(rials: number): { figure: string; sign: '+' | '-'; negative: boolean } {
  const negative = rials < 0;
  return { figure: tomanFigure(Math.abs(rials)), sign: negative ? '-' : '+', negative };
}
