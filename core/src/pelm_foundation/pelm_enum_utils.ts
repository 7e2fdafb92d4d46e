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
    const fallback = (): V | O | undefined => (orElse ? orElse() : values[0]);
    if (typeof text !== 'string' || StringExtension.isWhitespace(text)) return fallback();
    const wanted = text.toLowerCase();
    const byFullText = PelmStringCheck.containsInside(text, '.');
    for (const value of values) {
      const form = fullText(value, values);
      const candidate = byFullText ? form : form.slice(form.lastIndexOf('.') + 1);
      if (candidate.toLowerCase() === wanted) return value;
    }
    return fallback();
  }
}
