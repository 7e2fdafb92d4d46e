/** A length as components take it: logical pixels as a number, or any CSS length text. */
export type PelmLength = number | string;

export function cssLength(value: PelmLength | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/** Text sizes in rem: `px` pixels at the default text size of 16 px, scaled by the reader's own. */
export const PELM_DEFAULT_TEXT_SIZE_PX = 16;

export function pelmRem(px: number): string {
  return `${px / PELM_DEFAULT_TEXT_SIZE_PX}rem`;
}

/** Inner or outer spacing: one length for every side, or each side apart (start and end follow the text). */
export type PelmInsets =
  | PelmLength
  | {
      top?: PelmLength;
      bottom?: PelmLength;
      start?: PelmLength;
      end?: PelmLength;
      left?: PelmLength;
      right?: PelmLength;
      horizontal?: PelmLength;
      vertical?: PelmLength;
    };

/** Spacing as CSS longhands, so that a caller's side overrides only that side. */
export function cssInsets(
  insets: PelmInsets | undefined,
  property: 'padding' | 'margin' = 'padding',
): Record<string, string> {
  if (insets === undefined) return {};
  if (typeof insets !== 'object') return { [property]: cssLength(insets) as string };
  const out: Record<string, string> = {};
  const set = (side: string, value: PelmLength | undefined) => {
    if (value !== undefined) out[`${property}${side}`] = cssLength(value) as string;
  };
  set('Top', insets.top ?? insets.vertical);
  set('Bottom', insets.bottom ?? insets.vertical);
  set('Left', insets.left ?? insets.horizontal);
  set('Right', insets.right ?? insets.horizontal);
  set('InlineStart', insets.start);
  set('InlineEnd', insets.end);
  return out;
}
