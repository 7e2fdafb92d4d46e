import { PelmStringHelper, type PelmTextEditingValue, type PelmTextInputFormatter } from 'pelm_core';
import { separateEvery4 } from '#logic/validation/utils.ts';

/** The address field: sixteen characters in four groups with three blanks. */
export const WALLET_ADDRESS_FIELD_MAX_LENGTH = 19;

/**
 * An address as sent: every blank of its grouping, or of a paste, dropped, and digits typed on a
 * Persian keyboard read as the digits the server's addresses are written in.
 */
export function bareWalletAddress(text: string): string {
  return PelmStringHelper.formatPersianToLatinNumber(text.replace(/\s+/g, ''));
}

/**
 * Regroups the destination address by four on every edit: blanks (typed or pasted) dropped, one blank
 * after every fourth character but the last, the caret at the end. Every other character stays; the
 * field's length limit applies after this.
 */
export class GroupBy4InputFormatter implements PelmTextInputFormatter {
  formatEditUpdate(_oldValue: PelmTextEditingValue, newValue: PelmTextEditingValue): PelmTextEditingValue {
    const text = separateEvery4(newValue.text.replace(/\s+/g, ''));
    return { text, selection: { start: text.length, end: text.length } };
  }
}
