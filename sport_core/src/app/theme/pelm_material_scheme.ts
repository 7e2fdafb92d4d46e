import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { argbToCss } from 'pelm_core';
import type { PelmThemeModel } from './pelm_theme_model.ts';

// The scheme roles the toolkit's own looks draw from (fills of fields, outlines, surfaces, on-colours).
const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The Material Design 3 colour scheme seeded with the palette's primary colour (the tonal-spot variant,
 * the toolkit's default for a seed), with the palette's background as surface, as CSS properties named
 * `--md-sys-color-<role>`. Loaded apart from the first screen's code: it is only needed by looks that
 * fall back on the scheme.
 */
export function materialSchemeVariables(theme: PelmThemeModel): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(theme.primaryColor), theme.isDark, 0);
  const vars: Record<string, string> = {};
  for (const role of ROLES) vars[`--md-sys-color-${kebab(role)}`] = argbToCss(scheme[role]);
  vars['--md-sys-color-surface'] = argbToCss(theme.backgroundColor);
  vars['--md-sys-color-background'] = argbToCss(theme.backgroundColor);
  return vars;
}
