import { lowByteOfDecimalText, PELM_DECIMAL_INTEGER } from './pelm_decimal_text.ts';

/** An opaque sRGB colour as 32-bit ARGB, the form the palettes write (0xFF8CE469). */
export type PelmColor = number;

/** The colour of a blank colour text. */
export const PELM_DEFAULT_RGB_COLOR: PelmColor = 0xff8ce469;

function lowByte(part: string | undefined): number {
  const text = part?.trim() ?? '';
  return PELM_DECIMAL_INTEGER.test(text) ? lowByteOfDecimalText(text) : 0;
}

export class PelmColorUtils {
  /**
   * "r,g,b" as an opaque colour; each component keeps its low 8 bits, a part that does not parse and a
   * part that is missing count 0.
   */
  getColorFromStringRGB(text: string | null | undefined): PelmColor {
    if (text === null || text === undefined || text.trim().length === 0) return PELM_DEFAULT_RGB_COLOR;
    const parts = text.split(',');
    return PelmColorUtils.fromARGB(255, lowByte(parts[0]), lowByte(parts[1]), lowByte(parts[2]));
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): PelmColor {
    return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
  }

  static alpha(color: PelmColor): number {
    return (color >>> 24) & 0xff;
  }
  static red(color: PelmColor): number {
    return (color >>> 16) & 0xff;
  }
  static green(color: PelmColor): number {
    return (color >>> 8) & 0xff;
  }
  static blue(color: PelmColor): number {
    return color & 0xff;
  }

  /** The colour as a CSS value, "rgb(r g b / a)". */
  static toCss(color: PelmColor, opacity?: number): string {
    const a = opacity ?? PelmColorUtils.alpha(color) / 255;
    const alpha = Math.round(Math.min(1, Math.max(0, a)) * 1000) / 1000;
    return `rgb(${PelmColorUtils.red(color)} ${PelmColorUtils.green(color)} ${PelmColorUtils.blue(color)} / ${alpha})`;
  }
}
