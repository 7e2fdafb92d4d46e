/**
 * Where the browser keeps the location. The application uses the path ("/wallet"); pages that are not
 * served at every path (the test harness) keep it in the fragment ("#/wallet").
 */
export interface PelmLocationCodec {
  /** The location the address bar shows now. */
  read(): string;
  /** The URL to write into history for a location. */
  href(location: string): string;
}

export const pathLocation: PelmLocationCodec = {
  read: () => window.location.pathname || '/',
  href: (location) => location,
};

export const hashLocation: PelmLocationCodec = {
  read: () => {
    const hash = window.location.hash.replace(/^#/, '');
    return hash.startsWith('/') ? hash : '/';
  },
  href: (location) => `${window.location.pathname}${window.location.search}#${location}`,
};

/** The route name a location asks for, or null for one that no route rule can answer. */
export function locationRouteName(location: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(location);
  } catch {
    return null;
  }
  if (path === '/' || path === '') return 'root';
  const name = /^\/([A-Za-z][A-Za-z0-9]*)\/?$/.exec(path)?.[1] ?? null;
  // "root" answers only at "/".
  return name === 'root' ? null : name;
}
