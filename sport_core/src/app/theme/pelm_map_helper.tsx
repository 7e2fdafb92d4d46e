import { Brightness } from './pelm_theme_model.ts';

const LUMINANCE = [0.2126, 0.7152, 0.0722] as const;
const INVERTED = [-0.21, -0.71, -0.07] as const;

/** The colour matrices that tint map tiles to the palette: grey by luminance, or inverted grey. */
export class PelmMapHelper {
  /**
   * A 4x5 matrix in row order (rows red, green, blue, alpha; columns red, green, blue, alpha, offset),
   * the offset on the 0 to 255 scale.
   */
  static getMatrixByBrightness(brightness: Brightness): number[] {
    const [r, g, b] = brightness === Brightness.light ? LUMINANCE : INVERTED;
    const offset = brightness === Brightness.light ? 0 : 255;
    const row = [r, g, b, 0, offset];
    return [...row, ...row, ...row, 0, 0, 0, 1, 0];
  }

  /** The matrix applied to one colour (0 to 255 per channel), as the tile filter does. */
  static apply(matrix: readonly number[], rgba: readonly [number, number, number, number]): number[] {
    return [0, 1, 2, 3].map((row) => {
      let sum = (matrix[row * 5 + 4] ?? 0) as number;
      for (let col = 0; col < 4; col++) sum += (matrix[row * 5 + col] ?? 0) * rgba[col]!;
      return sum;
    });
  }

  /** The same matrix as an SVG `feColorMatrix`, whose offsets are on the 0 to 1 scale. */
  static svgMatrixValues(brightness: Brightness): string {
    return PelmMapHelper.getMatrixByBrightness(brightness)
      .map((v, i) => (i % 5 === 4 ? v / 255 : v))
      .join(' ');
  }

  /** The id of the SVG filter that `PelmMapTileFilters` defines for a brightness. */
  static filterId(brightness: Brightness): string {
    return `pelm-map-tiles-${brightness}`;
  }

  /** A CSS `filter` value for an element that draws tiles (for example the map's canvas). */
  static cssFilter(brightness: Brightness): string {
    return `url(#${PelmMapHelper.filterId(brightness)})`;
  }
}

/** Defines both tile filters once; render it anywhere on a page that shows the map. */
export function PelmMapTileFilters() {
  return (
    <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
      {[Brightness.light, Brightness.dark].map((brightness) => (
        <filter key={brightness} id={PelmMapHelper.filterId(brightness)} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={PelmMapHelper.svgMatrixValues(brightness)} />
        </filter>
      ))}
    </svg>
  );
}
