// Writes the two palettes' Material Design 3 colour schemes into sport_core, so the first screen
// applies them without loading the colour library: `npx tsx scripts/write_material_schemes.ts`.
// The theme's tests fail when the file no longer matches the palettes.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ignoreStylesheets } from '../local_server/src/node_stylesheets.ts';

// The kit's components import style sheets, which Node cannot load.
ignoreStylesheets();
const { materialSchemeVariables } = await import('../sport_core/src/app/theme/pelm_material_scheme.ts');
const { darkTheme, lightTheme } = await import('../sport_core/src/app/theme/pelm_theme_model.ts');

const target = fileURLToPath(
  new URL('../sport_core/src/app/theme/pelm_material_scheme_values.ts', import.meta.url),
);
const entries = (vars: Record<string, string>) =>
  Object.entries(vars)
    .map(([name, value]) => `    '${name}': '${value}',`)
    .join('\n');
writeFileSync(
  target,
  `// Written by scripts/write_material_schemes.ts from the two palettes: do not edit by hand.

/** \`materialSchemeVariables\` of the light and of the dark palette, worked out ahead. */
export const MATERIAL_SCHEME_VARIABLES: Readonly<Record<'light' | 'dark', Readonly<Record<string, string>>>> = {
  light: {
${entries(materialSchemeVariables(lightTheme))}
  },
  dark: {
${entries(materialSchemeVariables(darkTheme))}
  },
};
`,
);
console.log(`wrote ${target}`);
