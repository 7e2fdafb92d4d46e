/**
 * The environment asset: lines of KEY=value, read once at start. It is served as "/env.txt" (servers
 * often refuse dotfiles). Blank lines and lines starting with "#" are skipped; a value may be quoted.
 */
export const ENV_ASSET_URL = '/env.txt';

export const ENV_KEYS = {
  apiKey: 'ANDROID_API_KEY',
  appId: 'ANDROID_APP_ID',
  messagingSenderId: 'ANDROID_MESSAGING_SENDER_ID',
} as const;

export class EnvironmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentError';
  }
}

export function parseEnvironment(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** The values read from the asset; empty until `loadEnvironment` has finished. */
export class PelmEnvironment {
  private static values: Map<string, string> | null = null;

  static get isLoaded(): boolean {
    return PelmEnvironment.values !== null;
  }

  static load(values: Map<string, string>): void {
    PelmEnvironment.values = values;
  }

  /** The value of `key`; failing when the asset was not read or lacks the key. */
  static require(key: string): string {
    if (!PelmEnvironment.values) throw new EnvironmentError('The environment asset has not been read');
    const value = PelmEnvironment.values.get(key);
    if (value === undefined || value === '') throw new EnvironmentError(`The environment asset lacks ${key}`);
    return value;
  }
}

/** Reads the asset; a missing or empty asset ends start-up. */
export async function loadEnvironment(
  url: string = ENV_ASSET_URL,
  fetcher: typeof fetch = fetch,
): Promise<void> {
  const response = await fetcher(url, { cache: 'no-cache' });
  if (!response.ok) throw new EnvironmentError(`The environment asset is missing (${response.status})`);
  const values = parseEnvironment(await response.text());
  if (values.size === 0) throw new EnvironmentError('The environment asset is empty');
  PelmEnvironment.load(values);
}

export interface PelmFirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Build settings of our own project, fixed when the program is built. */
export const FIREBASE_PROJECT_ID: string = import.meta.env.VITE_FIREBASE_PROJECT_ID ?? 'pelm-sport';
export const FIREBASE_STORAGE_BUCKET: string =
  import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? 'pelm-sport.appspot.com';

/** The Firebase options, from the asset's three keys; fails when any is missing. */
export function firebaseOptionsFromEnvironment(): PelmFirebaseOptions {
  return {
    apiKey: PelmEnvironment.require(ENV_KEYS.apiKey),
    appId: PelmEnvironment.require(ENV_KEYS.appId),
    messagingSenderId: PelmEnvironment.require(ENV_KEYS.messagingSenderId),
    projectId: FIREBASE_PROJECT_ID,
    storageBucket: FIREBASE_STORAGE_BUCKET,
  };
}

let firebaseOptions: PelmFirebaseOptions | null = null;
let firebaseApp: Promise<import('firebase/app').FirebaseApp> | null = null;

/**
 * Start-up's Firebase step: the options are built (the three keys checked) and kept. The library itself
 * is fetched by the first caller of `loadFirebaseApp` (push messaging, with the home shell), which keeps
 * it out of the first screen's script.
 */
export function initializeFirebase(): void {
  firebaseOptions = firebaseOptionsFromEnvironment();
}

/** The Firebase app, initialised once with the options of start-up. */
export function loadFirebaseApp(): Promise<import('firebase/app').FirebaseApp> {
  const options = firebaseOptions;
  if (!options) return Promise.reject(new EnvironmentError('Firebase is not initialised'));
  firebaseApp ??= import('firebase/app').then(({ initializeApp }) => initializeApp(options));
  return firebaseApp;
}
