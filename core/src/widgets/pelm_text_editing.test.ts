/*
 * Checks how formatEdit turns a value before and after typing into the value to keep. The table
 * drives text outcomes through one assertion, with textValue placing the caret at the end of both
 * inputs, and a separate case checks the selection.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit, type PelmTextInputFormatter, textValue } from './pelm_text_editing.ts';

const upper: PelmTextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
};
// Doubles every character: shows that the length limit runs after the formatters.
const doubler: PelmTextInputFormatter = {
  // With a limit of 4, "abc" becomes "aabbcc" and is cut to "aabb"; limiting first would let all
  // six characters through.
  formatEditUpdate: (_old, next) => textValue([...next.text].map((c) => c + c).join('')),
};

describe('formatEdit', () => {
  it.each([
    ['under the limit stays', '', 'abc', [], 5, 'abc'],
    ['an edit beyond the limit is cut', '', 'abcdefg', [], 5, 'abcde'],
    ['a full field keeps its text when pushed over', 'abcde', 'abcdef', [], 5, 'abcde'],
    ['formatters run in order', '', 'ab', [upper], undefined, 'AB'],
    ['the limit applies to the formatted text', '', 'abc', [doubler], 4, 'aabb'],
    ['a surrogate pair is one character', '', '😀😀😀', [], 2, '😀😀'],
  ] as const)('%s', (_name, before, after, formatters, maxLength, expected) => {
    expect(formatEdit(textValue(before), textValue(after), formatters, maxLength).text).toBe(expected);
  });

  it('keeps the caret inside a cut text', () => {
    const result = formatEdit(textValue(''), textValue('0912345678901'), [], 11);
    expect(result.selection).toEqual({ start: 11, end: 11 });
  });
});
