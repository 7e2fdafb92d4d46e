import { ValueModel } from './value_model.ts';

const DECIMAL_PATTERN = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(piece: string): number {
  const text = piece.trim();
  if (!DECIMAL_PATTERN.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** A decimal in its shortest form, always with a digit after the point ("0.0", "35.7"). */
export function formatDecimal(value: number): string {
  const text = String(value);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}

/** A point on the map, latitude first, as the server writes it: "35.7,51.4". */
export class LatLng extends ValueModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  /**
   * The first piece is the latitude and the last the longitude, so a text without a comma gives the
   * same number for both; a piece that is not a number counts 0.
   */
  static fromText(text: string): LatLng {
    const pieces = text.split(',');
    return new LatLng(parseDecimal(pieces[0] ?? ''), parseDecimal(pieces[pieces.length - 1] ?? ''));
  }

  toText(): string {
    return `${formatDecimal(this.latitude)},${formatDecimal(this.longitude)}`;
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}
