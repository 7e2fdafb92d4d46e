/**
 * Types for the search that finds or installs the browser for the tests; the probes of the machine
 * come in as a ChromiumSystem, so it can run against a fake.
 */
export const PACKAGED_CHROMIUM: string;
export const INSTALL_COMMAND: string;

export interface ChromiumSystem {
  env: Record<string, string | undefined>;
  exists(path: string): boolean;
  which(name: string): string | null;
  uid(): number;
  aptGet(args: string[]): number;
  packaged(): string | null;
  log(line: string): void;
}

export function findChromium(system: ChromiumSystem): string | null;
/**
 * Either path or error is set, so a check of error narrows path to a string.
 */
export function ensureChromium(
  system: ChromiumSystem,
): { path: string; error?: undefined } | { path?: undefined; error: string };
export function packagedChromium(cacheDir: string): string | null;
export function machine(cacheDir: string): ChromiumSystem;
