import {
  isJsonObject,
  lowByteOfDecimalText,
  PELM_DECIMAL_INTEGER,
  PelmColorUtils,
  PelmDateTimeUtils,
  PelmEnumUtils,
  type PelmEnumValues,
  PelmTypeUtils,
} from 'pelm_core';
import { SALCommonUtils } from '../sal/utils/sal_common_utils.ts';
import { LatLng } from './lat_lng.ts';
import { ModelReadLog } from './model_read_log.ts';

export type JsonObject = Record<string, unknown>;

type EnumOf<V extends string> = { readonly values: PelmEnumValues<V> };

/** Material Design red: a ticket category's colour when the server sends "-" or nothing usable. */
export const TICKET_CATEGORY_DEFAULT_COLOR = 0xfff44336;
/** Light green: a sport's colour when the server sends none or nothing usable. */
export const SPORT_DEFAULT_COLOR = 0xff8ce469;

const EPOCH_MS = 0;

// The models read objects by the same test the push listeners use; it stays reachable from here too.
export { isJsonObject };

/**
 * Reads the fields of one JSON object by the rules every model follows: a missing or wrongly typed
 * value takes the field's default, and nothing is converted between JSON types. Malformed values that
 * would have no sound reading (a bad colour, a date out of range, a nested value that must be an
 * object) take the default too and are reported, so one bad element never fails a whole pushed list.
 */
export class JsonFieldReader {
  private readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly model: string,
  ) {
    this.json = isJsonObject(json) ? json : {};
  }

  static kindOf(value: unknown): string {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'an array';
    return `a ${typeof value}`;
  }

  /** The value under `key`, `undefined` when it is absent or JSON null (both count as missing). */
  raw(key: string): unknown {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  report(key: string, problem: string): void {
    ModelReadLog.report({ model: this.model, key, problem });
  }

  /** Only a safe integer: a digit text, a fraction or a boolean takes the default. */
  integer(key: string, fallback: number): number {
    const value = this.raw(key);
    return Number.isSafeInteger(value) ? (value as number) : fallback;
  }

  optionalInteger(key: string): number | null {
    const value = this.raw(key);
    return Number.isSafeInteger(value) ? (value as number) : null;
  }

  /** Any finite JSON number: JSON cannot tell 17 from 17.0, so whole numbers are decimals too. */
  decimal(key: string, fallback: number): number {
    const value = this.raw(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }

  text(key: string, fallback: string): string {
    return PelmTypeUtils.castStringSafely(this.raw(key), fallback);
  }

  optionalText(key: string): string | null {
    const value = this.raw(key);
    return typeof value === 'string' ? value : null;
  }

  /** True exactly when the integer read is 1; a boolean is not an integer and takes the default. */
  flag(key: string, fallback: 0 | 1 = 0): boolean {
    return this.integer(key, fallback) === 1;
  }

  /** Epoch milliseconds as an integer or a digit text; anything else is the epoch. */
  date(key: string): Date {
    return this.toDate(key, this.raw(key));
  }

  /** None only when missing: a present value of any kind is read as a date. */
  optionalDate(key: string): Date | null {
    const value = this.raw(key);
    return value === undefined ? null : this.toDate(key, value);
  }

  /** A date that only a JSON integer can give; a digit text reads as the epoch. */
  integerDate(key: string): Date {
    return this.toDate(key, this.integer(key, EPOCH_MS));
  }

  private toDate(key: string, value: unknown): Date {
    const date = PelmDateTimeUtils.tryMilliSecondsToDateTime(value);
    if (date === undefined || Number.isNaN(date.getTime())) {
      this.report(key, 'date beyond the range of dates, read as the epoch');
      return new Date(EPOCH_MS);
    }
    return date;
  }

  /**
   * A missing or non-text value stands as `missingText` (the empty text unless the model says
   * otherwise); a text that names no value gives `fallback`.
   */
  enumeration<V extends string>(key: string, enumeration: EnumOf<V>, fallback: V, missingText = ''): V {
    const text = PelmTypeUtils.castStringSafely(this.raw(key), missingText);
    return PelmEnumUtils.findEnum(text, enumeration.values) ?? fallback;
  }

  optionalEnumeration<V extends string>(key: string, enumeration: EnumOf<V>, fallback: V): V | null {
    return this.raw(key) === undefined ? null : this.enumeration(key, enumeration, fallback);
  }

  /** Always an address: a missing path is the empty one, joined to the storage address. */
  requiredImage(key: string): string {
    return SALCommonUtils.attachImageUrl(this.text(key, ''));
  }

  optionalImage(key: string): string | null {
    const path = this.optionalText(key);
    return path === null ? null : SALCommonUtils.attachImageUrl(path);
  }

  mapPoint(key: string): LatLng {
    return LatLng.fromText(this.text(key, '0,0'));
  }

  /** "r,g,b"; "-" (and a missing value) is red. */
  ticketCategoryColor(key: string): number {
    const text = this.text(key, '-');
    if (text === '-') return TICKET_CATEGORY_DEFAULT_COLOR;
    const pieces = text.split(',');
    const channels: number[] = [];
    for (const piece of pieces.slice(0, 3)) {
      const trimmed = piece.trim();
      if (!PELM_DECIMAL_INTEGER.test(trimmed)) break;
      channels.push(lowByteOfDecimalText(trimmed));
    }
    if (channels.length < 3) {
      this.report(key, 'colour is not three integers, read as the default');
      return TICKET_CATEGORY_DEFAULT_COLOR;
    }
    return argbFromChannels(channels);
  }

  /** "r,g,b" with unreadable pieces counting 0; blank or missing is light green. */
  sportColor(key: string): number {
    const text = this.optionalText(key);
    if (text === null || text.trim() === '') return SPORT_DEFAULT_COLOR;
    if (text.split(',').length < 3) {
      this.report(key, 'colour has fewer than three parts, read as the default');
      return SPORT_DEFAULT_COLOR;
    }
    return new PelmColorUtils().getColorFromStringRGB(text);
  }

  /** A nested object the model cannot do without; a missing one is read as an object of defaults. */
  requiredModel<M>(key: string, read: (json: JsonObject) => M): M {
    const value = this.raw(key);
    if (isJsonObject(value)) return read(value);
    this.report(key, `expected an object, got ${JsonFieldReader.kindOf(value ?? null)}; read as defaults`);
    return read({});
  }

  /** None when missing; a present value that is not an object is malformed and also gives none. */
  strictOptionalModel<M>(key: string, read: (json: JsonObject) => M): M | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (isJsonObject(value)) return read(value);
    this.report(key, `expected an object, got ${JsonFieldReader.kindOf(value)}; read as none`);
    return null;
  }

  /** None when missing; a present value that is not an object gives a model of defaults. */
  lenientModel<M>(key: string, read: (json: JsonObject) => M): M | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    return read(isJsonObject(value) ? value : {});
  }

  /** Always a model: of defaults when nothing usable was sent. */
  alwaysModel<M>(key: string, read: (json: JsonObject) => M): M {
    const value = this.raw(key);
    return read(isJsonObject(value) ? value : {});
  }

  /** None unless the value is an object. */
  nullableModel<M>(key: string, read: (json: JsonObject) => M): M | null {
    const value = this.raw(key);
    return isJsonObject(value) ? read(value) : null;
  }

  /** The objects of an array, in order; anything else in it is skipped, and a non-array is empty. */
  modelList<M>(key: string, read: (json: JsonObject) => M): M[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return [];
    const items: M[] = [];
    for (const element of value) {
      if (isJsonObject(element)) items.push(read(element));
    }
    return items;
  }
}

function argbFromChannels(channels: readonly number[]): number {
  const [red = 0, green = 0, blue = 0] = channels;
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}
