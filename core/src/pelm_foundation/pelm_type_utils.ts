/** A JSON object: a plain map of text keys (not an array, not null). */
export type PelmJsonMap = Record<string, unknown>;

export type PelmTypeGuard<T> = (value: unknown) => value is T;

/** The checks a reader names for the type it expects of a JSON value. */
export const PelmTypes = {
  /** Integer fields: only safe integers, so a value never silently loses digits. */
  int: (value: unknown): value is number => Number.isSafeInteger(value),
  /** Decimal fields: any number, since JSON cannot tell 17 from 17.0. */
  number: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
  string: (value: unknown): value is string => typeof value === 'string',
  bool: (value: unknown): value is boolean => typeof value === 'boolean',
  map: (value: unknown): value is PelmJsonMap =>
    typeof value === 'object' && value !== null && !Array.isArray(value),
  list: (value: unknown): value is unknown[] => Array.isArray(value),
} as const;

export class PelmTypeUtils {
  /**
   * `value` when it passes `is`; otherwise what `orElse` gives, or none. Never fails: a throwing guard
   * counts as a mismatch.
   */
  static cast<T>(value: unknown, is: PelmTypeGuard<T>): T | undefined;
  static cast<T>(value: unknown, is: PelmTypeGuard<T>, orElse: () => T): T;
  static cast<T>(value: unknown, is: PelmTypeGuard<T>, orElse?: () => T): T | undefined {
    let matches = false;
    try {
      matches = is(value);
    } catch {
      matches = false;
    }
    if (matches) return value as T;
    return orElse ? orElse() : undefined;
  }

  static castInt(value: unknown): number | undefined;
  static castInt(value: unknown, orElse: () => number): number;
  static castInt(value: unknown, orElse?: () => number): number | undefined {
    return orElse
      ? PelmTypeUtils.cast(value, PelmTypes.int, orElse)
      : PelmTypeUtils.cast(value, PelmTypes.int);
  }

  static castNumber(value: unknown): number | undefined;
  static castNumber(value: unknown, orElse: () => number): number;
  static castNumber(value: unknown, orElse?: () => number): number | undefined {
    return orElse
      ? PelmTypeUtils.cast(value, PelmTypes.number, orElse)
      : PelmTypeUtils.cast(value, PelmTypes.number);
  }

  static castString(value: unknown): string | undefined;
  static castString(value: unknown, orElse: () => string): string;
  static castString(value: unknown, orElse?: () => string): string | undefined {
    return orElse
      ? PelmTypeUtils.cast(value, PelmTypes.string, orElse)
      : PelmTypeUtils.cast(value, PelmTypes.string);
  }

  static castBool(value: unknown): boolean | undefined;
  static castBool(value: unknown, orElse: () => boolean): boolean;
  static castBool(value: unknown, orElse?: () => boolean): boolean | undefined {
    return orElse
      ? PelmTypeUtils.cast(value, PelmTypes.bool, orElse)
      : PelmTypeUtils.cast(value, PelmTypes.bool);
  }

  static castMap(value: unknown): PelmJsonMap | undefined;
  static castMap(value: unknown, orElse: () => PelmJsonMap): PelmJsonMap;
  static castMap(value: unknown, orElse?: () => PelmJsonMap): PelmJsonMap | undefined {
    return orElse
      ? PelmTypeUtils.cast(value, PelmTypes.map, orElse)
      : PelmTypeUtils.cast(value, PelmTypes.map);
  }

  static castList(value: unknown): unknown[] | undefined;
  static castList(value: unknown, orElse: () => unknown[]): unknown[];
  static castList(value: unknown, orElse?: () => unknown[]): unknown[] | undefined {
    return orElse
      ? PelmTypeUtils.cast(value, PelmTypes.list, orElse)
      : PelmTypeUtils.cast(value, PelmTypes.list);
  }

  /** `value` when it is a text, otherwise `fallback`; never none. */
  static castStringSafely(value: unknown, fallback: string): string {
    return typeof value === 'string' ? value : fallback;
  }
}

export class PelmConditionalCheck {
  static callNonNull<R>(callback: (() => R) | null | undefined): R | undefined {
    return callback ? callback() : undefined;
  }
}
