/**
 * The editing model behind `PelmTextFormField`: the value of a field (text and selection), the
 * controller that holds it for the screen, the focus node, and the input formatters' contract.
 */

export interface PelmTextSelection {
  readonly start: number;
  readonly end: number;
}

export interface PelmTextEditingValue {
  readonly text: string;
  readonly selection: PelmTextSelection;
}

/** Rewrites an edit while the user types: given the value before and after it, the value to keep. */
export interface PelmTextInputFormatter {
  formatEditUpdate(oldValue: PelmTextEditingValue, newValue: PelmTextEditingValue): PelmTextEditingValue;
}

export function textValue(text: string, caret = text.length): PelmTextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

/** The text of one field, readable and writable by its screen; listeners hear every change. */
export class PelmTextEditingController {
  private current: PelmTextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): PelmTextEditingValue {
    return this.current;
  }

  set value(value: PelmTextEditingValue) {
    if (value.text === this.current.text && sameSelection(value.selection, this.current.selection)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function sameSelection(a: PelmTextSelection, b: PelmTextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/** A handle on a field's keyboard focus, for screens that move or drop it. */
export class PelmFocusNode {
  element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Counts characters as a reader does: one per code point, so a surrogate pair is one. */
export function characterLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/**
 * The length limit applied after the caller's formatters: an edit beyond it is cut to the limit, and an
 * edit that would push a full field over it keeps the full field as it was.
 */
export function limitLength(
  oldValue: PelmTextEditingValue,
  newValue: PelmTextEditingValue,
  maxLength: number,
): PelmTextEditingValue {
  if (maxLength < 0 || characterLength(newValue.text) <= maxLength) return newValue;
  if (characterLength(oldValue.text) === maxLength) return oldValue;
  const text = [...newValue.text].slice(0, maxLength).join('');
  const clamp = (n: number) => Math.min(n, text.length);
  return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
}

/** An edit passed through the formatters in order, then the length limit. */
export function formatEdit(
  oldValue: PelmTextEditingValue,
  newValue: PelmTextEditingValue,
  formatters: readonly PelmTextInputFormatter[] = [],
  maxLength?: number,
): PelmTextEditingValue {
  let value = newValue;
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  return maxLength === undefined ? value : limitLength(oldValue, value, maxLength);
}
