import { groupByThousands, PelmStringHelper } from 'pelm_core';
import { rialsOf } from '#logic/money/toman.ts';

/**
 * The amounts a user types in tomans on the charge and transfer screens, read back and judged before
 * anything is sent. Requests carry rials.
 */

/** An amount field's text as a whole number of tomans; 0 when it does not read as one. */
export function readTypedTomans(text: string): number {
  return PelmStringHelper.parseMoneyInput(text);
}

/** The charge chips, in tomans, in the order they stand. */
export const CHARGE_PRESET_TOMANS = [50_000, 100_000, 500_000, 1_000_000, 5_000_000] as const;
export const MIN_CHARGE_TOMANS = 5000;
export const CHARGE_TOO_SMALL_TEXT = 'حداقل مبلغ شارژ ۵ هزار تومان می باشد.';

/** The text a chip puts in the amount field: grouped by "," as typed, in Persian digits. */
export function presetFieldText(tomans: number): string {
  return PelmStringHelper.formatLatinToPersianNumber(groupByThousands(String(tomans)));
}

export type AmountCheck =
  | { readonly kind: 'send'; readonly tomans: number; readonly rials: number }
  | { readonly kind: 'refuse'; readonly message: string };

const send = (tomans: number): AmountCheck => ({ kind: 'send', tomans, rials: rialsOf(tomans) });

/** What the pay button does with the field's text: charge at least 5,000 tomans, or say the minimum. */
export function checkChargeAmount(text: string): AmountCheck {
  const tomans = readTypedTomans(text);
  return tomans >= MIN_CHARGE_TOMANS ? send(tomans) : { kind: 'refuse', message: CHARGE_TOO_SMALL_TEXT };
}

export const MIN_TRANSFER_TOMANS = 1000;
export const MAX_TRANSFER_TOMANS = 3_000_000;
export const TRANSFER_TOO_SMALL_TEXT = 'حداقل مبلغ انتقال هزار تومان می باشد.';
export const TRANSFER_TOO_LARGE_TEXT = 'حداکثر مبلغ انتقال ۳ میلیون تومان می باشد.';

/** What the transfer button does with the field's text; the limits come before the form's check. */
export function checkTransferAmount(text: string): AmountCheck {
  const tomans = readTypedTomans(text);
  if (tomans < MIN_TRANSFER_TOMANS) return { kind: 'refuse', message: TRANSFER_TOO_SMALL_TEXT };
  if (tomans > MAX_TRANSFER_TOMANS) return { kind: 'refuse', message: TRANSFER_TOO_LARGE_TEXT };
  return send(tomans);
}
