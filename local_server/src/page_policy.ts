import { createHash } from 'node:crypto';

/**
 * The security headers of the application's pages. The Content-Security-Policy allows the page's own
 * origin and what the build settings name (`outside_origins.json` beside the built page), the
 * messaging service's hosts when the environment asset configures messaging, and the page's own inline
 * scripts and styles by their hashes, taken from the page as it is served.
 */

/** Headers every answer of the server carries. */
export const COMMON_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  // Tile servers ask for the origin of the pages that use them; nothing more of an address leaves.
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** The hosts that web push messaging talks to from the page. */
export const MESSAGING_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
] as const;

/** The keys of the environment asset without which messaging is not configured. */
export const MESSAGING_KEYS = ['ANDROID_API_KEY', 'ANDROID_APP_ID', 'ANDROID_MESSAGING_SENDER_ID'] as const;

export type OutsideDirective = 'connect-src' | 'img-src' | 'frame-src';
export type OutsideOrigins = Readonly<Record<OutsideDirective, readonly string[]>>;

export const NO_OUTSIDE_ORIGINS: OutsideOrigins = { 'connect-src': [], 'img-src': [], 'frame-src': [] };

// A source of a policy: a scheme and host (a leading "*." allowed), with an optional port; nothing
// that could end a directive or the header.
const SOURCE = /^(https?|wss?):\/\/(\*\.)?[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * Reads the build's list of outside origins. Anything that is not a plain origin is left out, so a bad
 * file narrows the policy and can never widen it or break the header.
 */
export function readOutsideOrigins(text: string | null): OutsideOrigins {
  if (text === null) return NO_OUTSIDE_ORIGINS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NO_OUTSIDE_ORIGINS;
  }
  if (typeof parsed !== 'object' || parsed === null) return NO_OUTSIDE_ORIGINS;
  const listOf = (directive: OutsideDirective): string[] => {
    const value = (parsed as Record<string, unknown>)[directive];
    if (!Array.isArray(value)) return [];
    return value.filter((v): v is string => typeof v === 'string' && SOURCE.test(v));
  };
  return {
    'connect-src': listOf('connect-src'),
    'img-src': listOf('img-src'),
    'frame-src': listOf('frame-src'),
  };
}

/** Whether an environment asset's text names every messaging key with a value. */
export function messagingConfigured(envText: string | null): boolean {
  if (envText === null) return false;
  const values = new Map<string, string>();
  for (const raw of envText.split('\n')) {
    const line = raw.trim();
    const eq = line.indexOf('=');
    if (line.startsWith('#') || eq <= 0) continue;
    values.set(
      line.slice(0, eq).trim(),
      line
        .slice(eq + 1)
        .trim()
        .replace(/^(["'])(.*)\1$/, '$2'),
    );
  }
  return MESSAGING_KEYS.every((key) => (values.get(key) ?? '') !== '');
}

export interface InlineContent {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
  readonly styleAttributes: readonly string[];
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The inline scripts (those without "src"), style elements and style attributes of a page. A browser
 * hashes an element's text as parsed, which for the page's own markup is the text between its tags.
 */
export function inlineContent(html: string): InlineContent {
  const scripts: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = m[1] ?? '';
    if (/\ssrc\s*=/i.test(attributes) || /type\s*=\s*["']?application\/(ld\+)?json/i.test(attributes))
      continue;
    scripts.push(m[2] ?? '');
  }
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)].map((m) => m[1] ?? '');
  const styleAttributes = [...html.matchAll(/<[a-z][^>]*?\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map(
    (m) => m[1] ?? m[2] ?? '',
  );
  return { scripts, styles, styleAttributes };
}

export interface PagePolicyOptions {
  readonly outside: OutsideOrigins;
  readonly messaging: boolean;
  /** The application's page is never framed; a page it shows in a frame of its own may be. */
  readonly framing: 'none' | 'self';
}

/** The Content-Security-Policy of one page. */
export function contentSecurityPolicy(html: string, options: PagePolicyOptions): string {
  const inline = inlineContent(html);
  const { outside } = options;
  const messaging = options.messaging ? MESSAGING_ORIGINS : [];
  const hashes = (texts: readonly string[]) => [...new Set(texts.map(hashOf))];
  const styleSources = [...hashes(inline.styles)];
  if (inline.styleAttributes.length > 0)
    styleSources.push("'unsafe-hashes'", ...hashes(inline.styleAttributes));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes(inline.scripts)],
    ['style-src', "'self'", ...styleSources],
    // "data:" and "blob:" for pictures made in the page (the cropper, the map's sprites).
    ['img-src', "'self'", 'data:', 'blob:', ...outside['img-src']],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...outside['connect-src'], ...messaging],
    // The map draws in a worker it makes from a blob; the service worker is the page's own script.
    ['worker-src', "'self'", 'blob:'],
    ['frame-src', "'self'", ...outside['frame-src']],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', options.framing === 'none' ? "'none'" : "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
