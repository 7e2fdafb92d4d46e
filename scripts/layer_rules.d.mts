/**
 * Types for the import and manifest rules that check_layers.mjs applies. importsOf yields the
 * imports in a file's text, and importProblem judges each one with the aliases from clientAliases;
 * package names gathered from the same imports go to manifestProblems.
 */
export interface ClientAlias {
  readonly prefix: string;
  readonly target: string;
}
export interface ImportProbe {
  readonly from: string;
  readonly spec: string;
  readonly names?: readonly string[];
  readonly aliases?: readonly ClientAlias[];
}
export function clientAliases(imports: Record<string, unknown> | undefined): ClientAlias[];
export function isTestFile(file: string): boolean;
export function clientLayer(file: string): string | null;
export function screenFolder(file: string): string | null;
export function relativeScope(file: string): string | null;
/**
 * Null means the import is allowed; a string is the complaint, which check_layers.mjs prefixes
 * with the file and the specifier.
 */
export function importProblem(probe: ImportProbe): string | null;
export function importsOf(text: string): { spec: string; names: string[] }[];
export function routeLiteralProblems(file: string, text: string): string[];
export function packageNameOf(spec: string): string | null;
export function isToolingFile(file: string): boolean;
export function manifestProblems(probe: {
  readonly name: string;
  readonly manifest: { readonly dependencies?: object; readonly devDependencies?: object };
  readonly imports: readonly { readonly name: string; readonly tooling: boolean }[];
  readonly rootDevDependencies?: object;
}): string[];
