import { PelmNetworkSettings } from '../pelm_network_settings.ts';

/** Both the wait for the answer and the wait for its body are cut off after this long. */
export const HTTP_TIMEOUT_MS = 30_000;

/** What replaces the value of every "token" member in a logged body. */
export const LOG_TOKEN_MASK = '*** masked ***';

export interface PelmHttpResponse {
  statusCode: number;
  statusMessage: string;
  /** The body: decoded JSON when it is JSON, else its text (null when empty). */
  data: unknown;
}

export type PelmHttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'connectionError' | 'cancel';

/** A request that got no answer at all; every status code, by contrast, is an answer. */
export class PelmHttpTransportError extends Error {
  constructor(
    readonly kind: PelmHttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'PelmHttpTransportError';
  }
}

export interface PelmHttpProviderOptions {
  timeoutMs?: number;
}

/** A copy of a body fit for the log: every "token" member, at any depth, masked. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = key === 'token' ? LOG_TOKEN_MASK : maskTokens(member);
    }
    return out;
  }
  return value;
}

function decode(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Runs `step` under a deadline that aborts `controller` and fails with `kind`. */
async function withDeadline<T>(
  step: () => Promise<T>,
  controller: AbortController,
  timeoutMs: number,
  kind: PelmHttpFailureKind,
): Promise<T> {
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await step();
  } catch (error) {
    if (timedOut) throw new PelmHttpTransportError(kind, `no answer within ${timeoutMs} ms`);
    if (error instanceof PelmHttpTransportError) throw error;
    const name = error instanceof Error ? error.name : '';
    const message = error instanceof Error ? error.message : String(error);
    throw new PelmHttpTransportError(name === 'AbortError' ? 'cancel' : 'connectionError', message);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts JSON to the server's API. Stateless: each request reads the token stored at that moment.
 * Only the exchange is logged (method, address, status, body); headers never are, so the token in
 * "Authorization" stays out of the log, and a "token" in an answer is masked.
 */
export class PelmHttpProvider {
  private readonly timeoutMs: number;

  constructor(options: PelmHttpProviderOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
  }

  async postRequest(path: string, body: unknown): Promise<PelmHttpResponse> {
    const url = `${PelmNetworkSettings.origin()}/api/${path}`;
    const method = 'POST';
    const log = PelmNetworkSettings.logger;
    const controller = new AbortController();
    log.info({ request: { method, url } });
    try {
      const answer = await withDeadline(
        () =>
          fetch(url, {
            method,
            headers: {
              accept: 'application/json',
              Authorization: PelmNetworkSettings.sessionToken() ?? 'null',
              'content-type': 'application/json',
            },
            body: JSON.stringify(body),
            signal: controller.signal,
          }),
        controller,
        this.timeoutMs,
        'receiveTimeout',
      );
      const text = await withDeadline(() => answer.text(), controller, this.timeoutMs, 'receiveTimeout');
      const response: PelmHttpResponse = {
        statusCode: answer.status,
        statusMessage: answer.statusText,
        data: decode(text),
      };
      log.info({
        response: {
          method,
          status: `${response.statusCode} ${response.statusMessage}`.trim(),
          url,
          body: maskTokens(response.data),
        },
      });
      return response;
    } catch (error) {
      const failure =
        error instanceof PelmHttpTransportError
          ? error
          : new PelmHttpTransportError(
              'connectionError',
              error instanceof Error ? error.message : String(error),
            );
      log.error({ failure: { kind: failure.kind, method, url, message: failure.message } });
      throw failure;
    }
  }
}
