import { StringExtension } from '../extensions/string_extension.ts';

export class PelmStringCheck {
  /** Whether `pattern` occurs in `text` other than only at its very start or its very end. */
  static containsInside(text: string, pattern: string): boolean {
    if (StringExtension.isWhitespace(text) || StringExtension.isWhitespace(pattern)) return false;
    if (text.startsWith(pattern) || text.endsWith(pattern)) return false;
    return text.includes(pattern);
  }

  /** Every key of `map`, in insertion order, replaced throughout the running result by its value. */
  static replaceMap(
    text: string,
    map: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): string {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    let result = text;
    for (const [key, value] of entries) {
      if (key.length > 0) result = result.split(key).join(value);
    }
    return result;
  }
}
