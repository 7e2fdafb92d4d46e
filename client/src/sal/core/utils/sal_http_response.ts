import { isJsonObject, PelmException, PelmHttpProvider, type PelmHttpResponse } from 'pelm_core';
import { SALCommonUtils } from 'sport_core';

/** An answer the client cannot read: it fails the operation like any error that is not the server's word. */
export class SalMalformedAnswerError extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'SalMalformedAnswerError';
  }
}

/**
 * Posts one of the "/api/" operations and judges the answer: the body's "message" (none when absent or
 * not text) and the status go through the outcome check; a refusal raises the server's message.
 * `onSuccess` reads the body, which is a JSON object.
 */
export async function postAndCheck<T>(
  path: string,
  body: Readonly<Record<string, unknown>>,
  onSuccess: (answer: Record<string, unknown>) => T,
): Promise<T> {
  const response: PelmHttpResponse = await new PelmHttpProvider().postRequest(path, body);
  const answer = response.data;
  if (!isJsonObject(answer)) throw new SalMalformedAnswerError(`${path} answered without a JSON object`);
  const message = typeof answer.message === 'string' ? answer.message : null;
  return SALCommonUtils.onResponseBehaviorSafeNullMessage({
    onFailure: (text) => {
      throw new PelmException(text);
    },
    onSuccess: () => onSuccess(answer),
    message,
    statusCode: Number.isInteger(response.statusCode) ? response.statusCode : -1,
  });
}
