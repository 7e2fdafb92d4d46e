import { type PelmAckCallback, PelmException, type PelmListCache } from 'pelm_core';
import { ModifyResultDataModel, ModifyResultStatus } from 'sport_core';

/**
 * The message of a failure the server did not word: a key both message tables know, so every screen
 * shows its generic text.
 */
export const GENERIC_FAILURE_MESSAGE = 'something wrong';

export type AckKind = 'read' | 'modify';

/** A failed acknowledgement made on the client, for answers it cannot use. */
export function genericFailure<T>(): ModifyResultDataModel<T> {
  return new ModifyResultDataModel<T>(ModifyResultStatus.failed, null, GENERIC_FAILURE_MESSAGE);
}

const isBlank = (text: string | null): boolean => text === null || text.trim().length === 0;

/**
 * The shared acknowledgement handler: reads the answer as `ModifyResultDataModel` and hands it on.
 * Where the caller says what a successful "data" must look like, an answer whose data is of another
 * kind is handed on as a failure rather than as a success the caller cannot use.
 */
export function ackHandler(
  callback: (result: ModifyResultDataModel) => void,
  expectData?: (data: unknown) => boolean,
): PelmAckCallback {
  return (ack) => {
    const result = ModifyResultDataModel.fromJson(ack);
    if (result.isSuccess && expectData && !expectData(result.data)) return callback(genericFailure());
    callback(result);
  };
}

/** The handler of the operations whose result is a text (a payment page address). */
export function ackTextHandler(callback: (result: ModifyResultDataModel<string>) => void): PelmAckCallback {
  return (ack) => {
    // A payload that is not a text already reads as failed; a success without one is no better.
    const result = ModifyResultDataModel.fromJsonText(ack);
    callback(result.isSuccess && result.data === null ? genericFailure() : result);
  };
}

/**
 * The acknowledgement handler of a paged domain's first-page read: the cache starts the list afresh
 * with the page when it comes, and learns from a failed answer that none will.
 */
export function firstPageAckHandler<T>(
  cache: PelmListCache<T>,
  callback: (result: ModifyResultDataModel) => void,
): PelmAckCallback {
  cache.awaitFirstPage();
  return ackHandler((result) => {
    if (result.status === ModifyResultStatus.failed) cache.firstPageFailed();
    callback(result);
  });
}

/** An acknowledgement callback for the requests whose answer nobody waits for. */
export const ignoreAck: PelmAckCallback = () => {};

/**
 * How a holder reads an acknowledgement: the failure to show, or null when there is none. A failed
 * read without a message changes nothing (its push may still come); a failed modification without a
 * message is still a failure, with the generic message, never a silent success.
 */
export function ackFailure(result: ModifyResultDataModel<unknown>, kind: AckKind): PelmException | null {
  if (result.status !== ModifyResultStatus.failed) return null;
  if (!isBlank(result.errorMessage)) return new PelmException(result.errorMessage ?? GENERIC_FAILURE_MESSAGE);
  return kind === 'modify' ? new PelmException(GENERIC_FAILURE_MESSAGE) : null;
}

/** `ackFailure` of a read, as a listening holder's `failure`. */
export const readAckFailure = (result: ModifyResultDataModel<unknown>): PelmException | null =>
  ackFailure(result, 'read');
