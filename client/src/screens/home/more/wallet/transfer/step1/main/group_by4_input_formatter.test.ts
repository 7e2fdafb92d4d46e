import { formatEdit, textValue } from 'pelm_core';
import { describe, expect, it } from 'vitest';
import {
  bareWalletAddress,
  GroupBy4InputFormatter,
  WALLET_ADDRESS_FIELD_MAX_LENGTH,
} from './group_by4_input_formatter.ts';

const typeInto = (before: string, after: string) =>
  formatEdit(
    textValue(before),
    textValue(after),
    [new GroupBy4InputFormatter()],
    WALLET_ADDRESS_FIELD_MAX_LENGTH,
  ).text;

describe('the destination address field', () => {
  it.each([
    ['', '5', '5'],
    ['5894', '58946', '5894 6'],
    ['5894 630', '5894 6300', '5894 6300'],
    ['5894 6300 0000 000', '5894 6300 0000 0002', '5894 6300 0000 0002'],
    // A seventeenth character is refused by the length limit.
    ['5894 6300 0000 0002', '5894 6300 0000 00021', '5894 6300 0000 0002'],
    // Pasted spaces are dropped and the text regrouped; a longer paste is cut at sixteen characters.
    ['', '58 94 630000 000002', '5894 6300 0000 0002'],
    ['', '5894630000000002999', '5894 6300 0000 0002'],
    ['', '\t5894\u00a06300ab', '5894 6300 ab'],
    // Deleting the last character leaves no blank at the end.
    ['5894 6', '5894 ', '5894'],
  ])('%j, edited to %j, shows %j', (before, after, shown) => {
    expect(typeInto(before, after)).toBe(shown);
  });

  it('keeps the caret at the end and sends the address without blanks', () => {
    const next = new GroupBy4InputFormatter().formatEditUpdate(textValue(''), textValue('12345', 2));
    expect(next).toEqual(textValue('1234 5'));
    expect(bareWalletAddress('5894 6300 0000 0002')).toBe('5894630000000002');
    expect(bareWalletAddress('۵۸۹۴ ۶۳۰۰ ۰۰۰۰ ۰۰۰۲')).toBe('5894630000000002');
  });
});
