// The values a box holds. Reads give plain JavaScript values; the two wrapper classes only declare, when
// writing, a wire type that a plain value cannot express (JavaScript arrays carry no element type, and a
// `Date` carries no time-zone mark).

export type BoxKey = string | number;

export type BoxValue =
  | null
  | number
  | boolean
  | string
  | bigint
  | Uint8Array
  | Date
  | BoxDate
  | BoxTypedList
  | readonly BoxValue[]
  | ReadonlyMap<BoxValue, BoxValue>;

export type BoxListElementType = 'int' | 'double' | 'bool' | 'string';

type ElementOf<T extends BoxListElementType> = T extends 'bool'
  ? boolean
  : T extends 'string'
    ? string
    : number;

/** A list written with a declared element type, whatever elements it holds (an empty list included). */
export class BoxTypedList<T extends BoxListElementType = BoxListElementType> {
  constructor(
    readonly elementType: T,
    readonly values: readonly ElementOf<T>[],
  ) {}

  static strings(values: readonly string[]): BoxTypedList<'string'> {
    return new BoxTypedList('string', values);
  }

  static ints(values: readonly number[]): BoxTypedList<'int'> {
    return new BoxTypedList('int', values);
  }

  static doubles(values: readonly number[]): BoxTypedList<'double'> {
    return new BoxTypedList('double', values);
  }

  static bools(values: readonly boolean[]): BoxTypedList<'bool'> {
    return new BoxTypedList('bool', values);
  }
}

/** A date written as UTC or without a time zone; a plain `Date` is written as local time. */
export class BoxDate {
  private constructor(
    readonly date: Date,
    readonly zone: 'utc' | 'none',
  ) {}

  static utc(date: Date): BoxDate {
    return new BoxDate(date, 'utc');
  }

  static withoutTimeZone(date: Date): BoxDate {
    return new BoxDate(date, 'none');
  }
}
