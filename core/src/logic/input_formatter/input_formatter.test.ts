// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  attachInputFormatters,
  groupByThousands,
  LatinNumberFormatter,
  MoneyInputFormatter,
  PersianNumberFormatter,
} from './input_formatter.ts';

/**
 * A text with a collapsed caret, at the end unless given.
 */
const at = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

describe('formatters over one edit', () => {
  // Commas already present are dropped before grouping from the right, so ' 12,3,4 ' becomes 1234
  // and then '1,234'. Persian digits are grouped as they are, not converted.
  it.each([
    ['1234567', '1,234,567'],
    ['123456', '123,456'],
    ['1,234', '1,234'],
    ['1234', '1,234'],
    ['', ''],
    ['   ', ''],
    [' 12,3,4 ', '1,234'],
    ['۱۲۳۴', '۱,۲۳۴'],
  ])('groups %j as %j', (text, expected) => {
    expect(groupByThousands(text)).toBe(expected);
  });

  it('puts the caret at the end after regrouping money', () => {
    const next = new MoneyInputFormatter().formatEditUpdate(at('123'), at('1234'));
    expect(next).toEqual(at('1,234'));
  });

  it('keeps the selection when digits change script', () => {
    // The selection spans one Persian and one Arabic-Indic digit. Each is replaced by a single
    // character, so the offsets 1 and 3 stay valid.
    const typed = { text: 'ab۱٢c', selection: { start: 1, end: 3 } };
    expect(new LatinNumberFormatter().formatEditUpdate(at(''), typed)).toEqual({
      text: 'ab12c',
      selection: { start: 1, end: 3 },
    });
    expect(new PersianNumberFormatter().formatEditUpdate(at(''), at('12', 1))).toEqual(at('۱۲', 1));
  });

  it('money then Persian shows Persian digits grouped by Latin commas', () => {
    const chain = [new MoneyInputFormatter(), new PersianNumberFormatter()];
    // Money runs first and gives '۱,۲۳4'; the Persian formatter then changes only the 4. The comma
    // added by the first step moves the caret from 4 to 5.
    expect(applyInputFormatters(chain, at('۱۲۳'), at('۱۲۳4'))).toEqual(at('۱,۲۳۴'));
  });

  it('regrouping is stable and keeps the characters in order', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const once = groupByThousands(text);
        expect(groupByThousands(once)).toBe(once);
        // Commas go before the trim, and the order matters: '! ,' becomes '! ' and then '!', while
        // trimming first would leave the blank behind.
        expect(once.replaceAll(',', '')).toBe(text.replaceAll(',', '').trim());
      }),
    );
    // The case that once broke it: a blank between separators at the end.
    expect(groupByThousands(groupByThousands('! ,'))).toBe(groupByThousands('! ,'));
  });
});

describe('formatters on a real input', () => {
  // Starts as a no-op so the cleanup can call it even if a test fails before attaching a field.
  let detach = () => {};
  afterEach(() => {
    detach();
    document.body.innerHTML = '';
  });

  function field(formatters: Parameters<typeof attachInputFormatters>[1], initial = '') {
    const input = document.createElement('input');
    // Setting value from code fires no input event, so the starting text must already be in the
    // form the test wants.
    input.value = initial;
    document.body.append(input);
    detach = attachInputFormatters(input, formatters);
    return input;
  }

  // Imitates a browser edit in its order: beforeinput while the field still holds the old text,
  // then the new text and caret, then input. Listeners can thus see both sides of the edit.
  function edit(input: HTMLInputElement, text: string, caret: number) {
    input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
    input.value = text;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  }

  it('regroups while typing, deleting a comma and deleting inside the text', () => {
    const input = field([new MoneyInputFormatter(), new PersianNumberFormatter()], '۱۲۳');
    edit(input, '۱۲۳4', 4);
    expect([input.value, input.selectionStart]).toEqual(['۱,۲۳۴', 5]);
    // Only the comma was deleted, so the four digits are regrouped and the comma comes back.
    edit(input, '۱۲۳۴', 1);
    expect(input.value).toBe('۱,۲۳۴');
    // Deleting the second digit leaves three, which need no comma. The caret goes to the end, 3,
    // although the edit was at 1.
    edit(input, '۱,۳۴', 1);
    expect([input.value, input.selectionStart]).toEqual(['۱۳۴', 3]);
  });

  it('turns pasted Persian digits Latin and keeps the caret where it was', () => {
    const input = field([new LatinNumberFormatter()], '09');
    edit(input, '09۱۲۳', 5);
    expect([input.value, input.selectionStart]).toEqual(['09123', 5]);
    // An edit inside the text: the caret stays at 2, unlike with the money formatter, since
    // swapping digits keeps the length.
    edit(input, '0۹09123', 2);
    expect([input.value, input.selectionStart]).toEqual(['0909123', 2]);
  });

  it('waits for a composition to end', () => {
    const input = field([new PersianNumberFormatter()]);
    input.dispatchEvent(new CompositionEvent('compositionstart'));
    // An input event during composition must leave the text alone; the Latin digits turn Persian
    // only at compositionend, with no further input event.
    edit(input, '12', 2);
    expect(input.value).toBe('12');
    input.dispatchEvent(new CompositionEvent('compositionend'));
    expect(input.value).toBe('۱۲');
  });
});
