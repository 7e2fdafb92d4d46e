import { StringExtension } from '../extensions/string_extension.ts';
import { PelmStringCheck } from '../utils/pelm_string_check.ts';
import type { PelmEnumValues } from './pelm_enum.ts';

function fullText(value: string, values: PelmEnumValues<string>): string {
  return `${values.enumName}.${value}`;
}

function afterLastDot(text: string): string {
  return PelmStringCheck.containsInside(text, '.') ? text.slice(text.lastIndexOf('.') + 1) : text;
}

export class PelmEnumUtils {
  /**
   * The wire text of an enumeration value: its name as declared. For an absent value it is what
   * `orElse` gives, or the empty text when the caller gave none.
   */
  static enumToValueString<V extends string>(
    value: V | null | undefined,
    values: PelmEnumValues<V>,
    options?: { orElse?: () => string },
  ): string {
    if (value === null || value === undefined) return options?.orElse?.() ?? '';
    return afterLastDot(fullText(value, values));
  }

  /**
   * The value named by `text`, ignoring case, compared with the full text form ("GenderType.male") when
   * a "." lies inside `text` and with the bare name otherwise. Never fails: without a match it falls back
   * to `orElse` or to the first declared value.
   */
  static tryParseEnum<V extends string>(text: unknown, values: PelmEnumValues<V>): V | undefined;
  static tryParseEnum<V extends string>(
    text: unknown,
    values: PelmEnumValues<V>,
    options: { orElse: () => V },
  ): V;
  static tryParseEnum<V extends string, O>(
    text: unknown,
    values: PelmEnumValues<V>,
    options: { orElse: () => O },
  ): V | O;
  static tryParseEnum<V extends string, O>(
    text: unknown,
    values: PelmEnumValues<V>,
    options?: { orElse?: () => O },
  ): V | O | undefined {
    const orElse = options?.orElse;
    if (values.length === 0) return orElse ? orElse() : undefined;
    const found = PelmEnumUtils.findEnum(text, values);
    if (found !== undefined) return found;
    return orElse ? orElse() : values[0];
  }

  /** The value `text` names by the rule of `tryParseEnum`, or undefined when it names none. */
  static findEnum<V extends string>(text: unknown, values: PelmEnumValues<V>): V | undefined {
    if (typeof text !== 'string' || StringExtension.isWhitespace(text)) return undefined;
    const forms = formsOf(values);
    const byFullText = PelmStringCheck.containsInside(text, '.');
    return (byFullText ? forms.full : forms.bare).get(text.toLowerCase());
  }
}

interface EnumForms<V extends string> {
  /** "gendertype.male" to its value. */
  readonly full: ReadonlyMap<string, V>;
  /** "male" to its value. */
  readonly bare: ReadonlyMap<string, V>;
}

// Every model field of an enumeration is read through here, once per pushed item: the lower-case
// forms are made once per enumeration, not once per value read.
const formsByValues = new WeakMap<readonly string[], EnumForms<string>>();

function formsOf<V extends string>(values: PelmEnumValues<V>): EnumForms<V> {
  const known = formsByValues.get(values);
  if (known) return known as EnumForms<V>;
  const full = new Map<string, V>();
  const bare = new Map<string, V>();
  // The first declared value of a form wins, as a scan in declaration order would find it.
  for (const value of values) {
    const form = fullText(value, values);
    const fullKey = form.toLowerCase();
    const bareKey = form.slice(form.lastIndexOf('.') + 1).toLowerCase();
    if (!full.has(fullKey)) full.set(fullKey, value);
    if (!bare.has(bareKey)) bare.set(bareKey, value);
  }
  const forms = { full, bare };
  formsByValues.set(values, forms);
  return forms;
}
