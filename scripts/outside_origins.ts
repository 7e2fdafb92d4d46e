// The hosts outside the page's own origin that the built application reaches, by the kind of request,
// read from the build settings. The build writes them beside the page, so the host that serves it can
// allow exactly these in its Content-Security-Policy.

export const OUTSIDE_ORIGINS_FILE = 'outside_origins.json';

/** The directive each kind of request falls under, with the origins it needs beyond the page's own. */
export interface OutsideOrigins {
  'connect-src': string[];
  'img-src': string[];
  'frame-src': string[];
}

const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * The scheme and host of an absolute http(s) address, or null for a relative or odd one. A template's
 * subdomain placeholder ("{s}.tile.example") stands for any subdomain.
 */
export function originOf(address: string | undefined): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address?.trim() ?? '');
  if (!match) return null;
  const [, scheme = '', rawHost = ''] = match;
  const wildcard = /^\{[^}]*\}\./.test(rawHost);
  const host = wildcard ? rawHost.replace(/^\{[^}]*\}\./, '') : rawHost;
  if (!HOST.test(host)) return null;
  return `${scheme.toLowerCase()}://${wildcard ? '*.' : ''}${host.toLowerCase()}`;
}

const socketOriginOf = (origin: string) => origin.replace(/^http/, 'ws');

const unique = (values: (string | null)[]) => [...new Set(values.filter((v): v is string => v !== null))];

/** What the settings VITE_SERVER_URL, VITE_MAP_TILE_URL and VITE_PRIVACY_POLICY_URL make reachable. */
export function outsideOrigins(env: Readonly<Record<string, string | undefined>>): OutsideOrigins {
  const server = originOf(env.VITE_SERVER_URL);
  const tiles = originOf(env.VITE_MAP_TILE_URL);
  return {
    // The server takes the HTTPS calls and the socket; the map fetches its tiles.
    'connect-src': unique([server, server && socketOriginOf(server), tiles]),
    // Pictures come from the server's storage; tiles are pictures too.
    'img-src': unique([server, tiles]),
    'frame-src': unique([originOf(env.VITE_PRIVACY_POLICY_URL)]),
  };
}
