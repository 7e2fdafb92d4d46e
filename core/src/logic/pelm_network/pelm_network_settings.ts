/**
 * What the two channels need from the application, which this package cannot import: where the server
 * is and which session token is stored now. The application installs both once at start; the token is
 * asked for at the moment of each use, so a sign-in or sign-out takes effect on the next request.
 */
export interface PelmNetworkLogger {
  info(entry: Readonly<Record<string, unknown>>): void;
  error(entry: Readonly<Record<string, unknown>>): void;
}

const FALLBACK_ORIGIN = 'http://127.0.0.1:5173';

function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : FALLBACK_ORIGIN;
}

const consoleLogger: PelmNetworkLogger = {
  info: (entry) => console.info('[pelm]', JSON.stringify(entry, null, 2)),
  error: (entry) => console.error('[pelm]', JSON.stringify(entry, null, 2)),
};

export interface PelmNetworkConfiguration {
  /** Scheme, host and port of the server, without a trailing "/". */
  serverOrigin?: () => string;
  /** The session token stored now, or null when none is stored. */
  sessionToken?: () => string | null;
  logger?: PelmNetworkLogger;
  /** Whether a server's message says the session has ended (the application's table knows). */
  isSessionEnding?: (message: string) => boolean;
  /** The message of a request that got no answer: one every screen shows as its generic failure. */
  noAnswerMessage?: string;
}

export class PelmNetworkSettings {
  static serverOrigin: () => string = pageOrigin;
  static sessionToken: () => string | null = () => null;
  static logger: PelmNetworkLogger = consoleLogger;
  static isSessionEnding: (message: string) => boolean = () => false;
  static noAnswerMessage = 'something wrong';

  static configure(configuration: PelmNetworkConfiguration): void {
    if (configuration.serverOrigin) PelmNetworkSettings.serverOrigin = configuration.serverOrigin;
    if (configuration.sessionToken) PelmNetworkSettings.sessionToken = configuration.sessionToken;
    if (configuration.logger) PelmNetworkSettings.logger = configuration.logger;
    if (configuration.isSessionEnding) PelmNetworkSettings.isSessionEnding = configuration.isSessionEnding;
    if (configuration.noAnswerMessage) PelmNetworkSettings.noAnswerMessage = configuration.noAnswerMessage;
  }

  /** The origin as configured, without the trailing slashes a setting may carry. */
  static origin(): string {
    return PelmNetworkSettings.serverOrigin().replace(/\/+$/, '');
  }
}
