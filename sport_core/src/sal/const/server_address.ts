/** Where the server is when nothing else says so and there is no page to take the origin from. */
export const FALLBACK_SERVER_BASE_URL = 'http://127.0.0.1:5173';

function withoutTrailingSlashes(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

function configuredBaseUrl(): string {
  const fromBuild = import.meta.env?.VITE_SERVER_URL;
  if (typeof fromBuild === 'string' && fromBuild.trim().length > 0) return withoutTrailingSlashes(fromBuild);
  const origin = globalThis.location?.origin;
  if (typeof origin === 'string' && /^https?:\/\//.test(origin)) return origin;
  return FALLBACK_SERVER_BASE_URL;
}

let override: string | undefined;

/**
 * The server's base address, shared by the HTTP channel, the socket and the image joins: the build
 * setting VITE_SERVER_URL when it is set, else the page's own origin.
 */
export function getServerBaseUrl(): string {
  return override ?? configuredBaseUrl();
}

/** Points every channel at another server (tests, tools); none goes back to the build setting. */
export function setServerBaseUrl(url: string | null | undefined): void {
  override = url === null || url === undefined ? undefined : withoutTrailingSlashes(url);
}

/** Where the server keeps the images whose paths it sends. */
export function getStorageBaseUrl(): string {
  return `${getServerBaseUrl()}/storage`;
}
