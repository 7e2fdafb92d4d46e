import { PelmStringHelper } from '../../utils/pelm_string_helper.ts';

/** A field's value as the formatters see it: the text and the selection within it. */
interface EditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

interface InputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/**
 * Persian and Arabic-Indic digits typed or pasted become Latin; one character for one, so the selection
 * stays valid.
 */
export class LatinNumberFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return {
      text: PelmStringHelper.formatEasternToLatinNumber(newValue.text),
      selection: newValue.selection,
    };
  }
}

/** Latin digits typed or pasted become Persian; the selection stays. */
export class PersianNumberFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return {
      text: PelmStringHelper.formatLatinToPersianNumber(newValue.text),
      selection: newValue.selection,
    };
  }
}

/** The text regrouped by thousands with ","; whatever characters it holds are grouped as they are. */
export function groupByThousands(text: string): string {
  // The separators go before the trim: a blank between two of them would else stay at an end.
  const bare = text.replaceAll(',', '').trim();
  const head = bare.length % 3 || 3;
  let result = bare.slice(0, head);
  for (let i = head; i < bare.length; i += 3) result += `,${bare.slice(i, i + 3)}`;
  return result;
}

/** Regroups a money field on every edit and puts the caret at the end of the new text. */
export class MoneyInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = groupByThousands(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** Runs formatters in order over one edit, each seeing the previous one's result. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  let value = newValue;
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  const clamp = (n: number) => Math.min(Math.max(0, n), value.text.length);
  return {
    text: value.text,
    selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
  };
}

function currentValue(input: HTMLInputElement | HTMLTextAreaElement): EditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
  };
}

/**
 * Formats a plain input or text area on its own input events: typing, pasting and deleting anywhere in
 * the text. An IME composition is left alone until it ends. Gives back the call that detaches it.
 */
export function attachInputFormatters(
  input: HTMLInputElement | HTMLTextAreaElement,
  formatters: readonly InputFormatter[],
): () => void {
  let last = currentValue(input);
  let composing = false;

  const remember = () => {
    if (!composing) last = currentValue(input);
  };
  const format = () => {
    const typed = currentValue(input);
    const next = applyInputFormatters(formatters, last, typed);
    if (next.text !== typed.text) input.value = next.text;
    if (next.text !== typed.text || next.selection.start !== typed.selection.start) {
      input.setSelectionRange(next.selection.start, next.selection.end);
    }
    last = next;
  };
  const onInput = (event: Event) => {
    if (composing || (event as InputEvent).isComposing) return;
    format();
  };
  const onCompositionStart = () => {
    composing = true;
  };
  const onCompositionEnd = () => {
    composing = false;
    format();
  };

  input.addEventListener('beforeinput', remember);
  input.addEventListener('select', remember);
  input.addEventListener('input', onInput);
  input.addEventListener('compositionstart', onCompositionStart);
  input.addEventListener('compositionend', onCompositionEnd);
  return () => {
    input.removeEventListener('beforeinput', remember);
    input.removeEventListener('select', remember);
    input.removeEventListener('input', onInput);
    input.removeEventListener('compositionstart', onCompositionStart);
    input.removeEventListener('compositionend', onCompositionEnd);
  };
}
