import { create } from 'qrcode';

/** Light modules kept around the symbol on every side, so a scanner finds its edge on any background. */
export const QR_QUIET_ZONE_MODULES = 9;

/** A QR symbol's dark modules, row by row, without the quiet zone. */
export interface QrSymbol {
  readonly size: number;
  readonly version: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The symbol of a text: its UTF-8 bytes in byte mode at error-correction level L, in the smallest
 * version that holds them. Null when no version holds the text.
 */
export function qrSymbol(text: string): QrSymbol | null {
  let code: ReturnType<typeof create>;
  try {
    code = create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: 'L' });
  } catch {
    return null;
  }
  const { size, data } = code.modules;
  return {
    size,
    version: code.version,
    isDark: (row, column) =>
      row >= 0 && column >= 0 && row < size && column < size && data[row * size + column] === 1,
  };
}

/** One piece of the drawing, in module units: a round dot of one module, or a bridge between two. */
export type QrShape =
  | { readonly kind: 'dot'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'bridge';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
    };

/**
 * The dark modules as shapes, placed inside the quiet zone: each module a round dot, bridged to a dark
 * neighbour on its right or below, so runs of modules flow as smooth, fully rounded strokes.
 */
export function qrSymbolShapes(symbol: QrSymbol, quietZone = QR_QUIET_ZONE_MODULES): QrShape[] {
  const shapes: QrShape[] = [];
  for (let row = 0; row < symbol.size; row++) {
    for (let column = 0; column < symbol.size; column++) {
      if (!symbol.isDark(row, column)) continue;
      const x = column + quietZone;
      const y = row + quietZone;
      shapes.push({ kind: 'dot', x, y });
      if (symbol.isDark(row, column + 1)) shapes.push({ kind: 'bridge', x: x + 0.5, y, w: 1, h: 1 });
      if (symbol.isDark(row + 1, column)) shapes.push({ kind: 'bridge', x, y: y + 0.5, w: 1, h: 1 });
    }
  }
  return shapes;
}

/**
 * The shapes as the one path of an SVG whose view box is in module units. Every piece turns clockwise:
 * where a dot and a bridge overlap, pieces turning opposite ways would cancel under the nonzero rule
 * and punch holes into the modules.
 */
export function qrShapesPath(shapes: readonly QrShape[]): string {
  return shapes
    .map((s) =>
      s.kind === 'dot'
        ? `M${s.x} ${s.y + 0.5}a.5 .5 0 1 1 1 0a.5 .5 0 1 1 -1 0z`
        : `M${s.x} ${s.y}h${s.w}v${s.h}h${-s.w}z`,
    )
    .join('');
}

/** The side of the whole drawing in modules: the symbol and its quiet zone on both sides. */
export const qrFrameSize = (symbol: QrSymbol, quietZone = QR_QUIET_ZONE_MODULES) =>
  symbol.size + 2 * quietZone;
