/*
 * Compares the precomputed scheme table with a fresh calculation for both fixed palettes. Whole
 * property maps are compared, so a missing or extra property fails just as a wrong colour does.
 */
import { describe, expect, it } from 'vitest';
import { materialSchemeVariables } from './pelm_material_scheme.ts';
import { MATERIAL_SCHEME_VARIABLES } from './pelm_material_scheme_values.ts';
import { darkTheme, lightTheme } from './pelm_theme_model.ts';

describe('MATERIAL_SCHEME_VARIABLES', () => {
  // A palette changed without running scripts/write_material_schemes.ts shows here.
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('is the %s palette scheme as the colour library works it out', (brightness, theme) => {
    expect(MATERIAL_SCHEME_VARIABLES[brightness]).toEqual(materialSchemeVariables(theme));
  });
});
