import { PelmException, PelmExceptionCodes } from 'pelm_core';

/**
 * The one door through which server-given addresses (payment pages, the update download link, banner
 * web links) leave the application. An address opens only when it is https; plain http is let through
 * for a loopback host while the application itself runs in development or from a loopback origin (the
 * local back-end), never for a real host. Everything else is refused with the generic error, so a
 * "javascript:" or "data:" address from a server can never run in the page.
 */

/** Opens an address that has passed the checks; tests and the native wrapper give their own. */
export type UrlOpener = (address: string) => void;

const browserOpener: UrlOpener = (address) => {
  // A new browsing context without a handle back to ours: the payment page cannot script this tab.
  globalThis.open?.(address, '_blank', 'noopener,noreferrer');
};

let opener: UrlOpener = browserOpener;

/** Replaces how a checked address is opened; none goes back to the browser. Returns the previous one. */
export function setUrlOpener(next: UrlOpener | null | undefined): UrlOpener {
  const previous = opener;
  opener = next ?? browserOpener;
  return previous;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host);
}

function runsInDevelopment(): boolean {
  if (import.meta.env?.DEV === true) return true;
  const hostname = (globalThis as { location?: { hostname?: unknown } }).location?.hostname;
  return typeof hostname === 'string' && isLoopbackHost(hostname);
}

export interface LaunchUrlPolicy {
  /** Whether plain http to a loopback host is allowed; by default only in development. */
  allowLoopbackHttp?: boolean;
}

/** The address as a URL when it may be opened, else null. */
export function checkLaunchableUrl(address: unknown, policy: LaunchUrlPolicy = {}): URL | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  // Credentials in an address only serve to disguise where it leads.
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.hostname === '' ? null : url;
  if (url.protocol === 'http:') {
    const allowHttp = policy.allowLoopbackHttp ?? runsInDevelopment();
    return allowHttp && isLoopbackHost(url.hostname) ? url : null;
  }
  return null;
}

/**
 * Opens a server-given web address outside the application. Throws `PelmException` with the generic
 * code when the address is refused; nothing is opened then.
 */
export function launchUrl(address: unknown, policy: LaunchUrlPolicy = {}): void {
  const url = checkLaunchableUrl(address, policy);
  if (!url) throw new PelmException(PelmExceptionCodes.unknown);
  opener(url.href);
}
