import { register } from 'node:module';

// The back-end reads the shared samples through the kit's package, whose components import CSS
// modules that Node cannot load. The server draws nothing, so every stylesheet loads as empty.
const HOOKS = `export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: 'export default {};', shortCircuit: true };
  return next(url, context);
}`;

/** Lets modules imported from now on import stylesheets. */
export function ignoreStylesheets(): void {
  register(`data:text/javascript,${encodeURIComponent(HOOKS)}`);
}
