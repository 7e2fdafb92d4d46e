/**
 * Names of the CSS custom properties that carry the palette in force. The foundation's components read
 * only these (they cannot see the theme model, which lives in the domain kit); the kit's theme provider
 * writes them. Keeping the names in one table lets both sides agree without a string typed twice.
 */
export const PELM_THEME_VARIABLES = {
  primaryColor: '--pelm-primary-color',
  deepPrimaryColor: '--pelm-deep-primary-color',
  secondaryColor: '--pelm-secondary-color',
  borderColor: '--pelm-border-color',
  cardColor: '--pelm-card-color',
  backgroundColor: '--pelm-background-color',
  errorColor: '--pelm-error-color',
  textColor: '--pelm-text-color',
  fieldTextColor: '--pelm-field-text-color',
  hintColor: '--pelm-hint-color',
} as const;

export type PelmThemeColorRole = keyof typeof PELM_THEME_VARIABLES;

/** The font stack of every text: the shipped font first, then its stand-in. */
export const PELM_FONT_FAMILY = '"IranYekan", "Vazirmatn", sans-serif';

/** A colour given as an opaque-or-not 32-bit ARGB number, written as CSS. */
export function argbToCss(argb: number, opacity = 1): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const a = Math.round(alpha * opacity * 1000) / 1000;
  return a >= 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${a})`;
}

/** A CSS colour that is a theme role, optionally at an opacity (0..1), for inline styles. */
export function themeColor(role: PelmThemeColorRole, opacity = 1): string {
  const name = `var(${PELM_THEME_VARIABLES[role]})`;
  if (opacity >= 1) return name;
  return `color-mix(in srgb, ${name} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}

/** A colour prop of a component: a theme role by name, an ARGB number or any CSS colour text. */
export type PelmColorValue = PelmThemeColorRole | number | (string & {});

export function resolvePelmColor(color: PelmColorValue | undefined, opacity = 1): string | undefined {
  if (color === undefined) return undefined;
  if (typeof color === 'number') return argbToCss(color, opacity);
  if (color in PELM_THEME_VARIABLES) return themeColor(color as PelmThemeColorRole, opacity);
  if (opacity >= 1) return color;
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}
