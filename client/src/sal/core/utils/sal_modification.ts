import { type PelmException, PelmExceptionHandler } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { ackFailure } from './sal_ack.ts';

export interface ModificationOutcome<T> {
  /** The server accepted it; the acknowledgement carries its data. */
  success(result: ModifyResultDataModel<T>): void;
  /**
   * It failed: refused by the server (a blank message reads as the generic one), or not sent at all
   * (offline "internet required", or any other error as "Unknown_EXCEPTION::??").
   */
  failure(exception: PelmException): void;
}

/**
 * Sends one modification through a façade call and reads its outcome the way every holder does: a
 * failure thrown before sending and a refused acknowledgement both end in `failure`, so no holder is
 * left loading by an offline device or a failed answer without a message.
 */
export function sendModification<T>(
  send: (onAck: (result: ModifyResultDataModel<T>) => void) => Promise<void> | void,
  outcome: ModificationOutcome<T>,
): Promise<void> {
  return PelmExceptionHandler.checkFuture(
    () =>
      send((result) => {
        const failure = ackFailure(result, 'modify');
        if (failure) outcome.failure(failure);
        else outcome.success(result);
      }),
    (exception) => outcome.failure(exception),
  );
}
