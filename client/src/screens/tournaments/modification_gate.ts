import type { PelmException } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { sendModification } from '#sal/core/utils/sal_modification.ts';

export interface GatedModificationOutcome<T> {
  /** The request is out and no answer has come yet. */
  loading(): void;
  success(result: ModifyResultDataModel<T>): void;
  failure(exception: PelmException): void;
}

/**
 * One modification at a time, for the buttons that register and pay: a tap while a request is under
 * way sends nothing, and once one has succeeded nothing more is sent (one tap, one registration, one
 * payment page). The gate closes at the tap itself, before the connectivity guard has answered, so two
 * quick taps cannot both get through.
 */
export class ModificationGate {
  #busy = false;
  #succeeded = false;

  /** Whether a tap now would send. */
  get isOpen(): boolean {
    return !this.#busy && !this.#succeeded;
  }

  /**
   * Sends through `send` when the gate is open, else does nothing. Loading is reported once the request
   * has left (after the connectivity guard passed), unless its answer already came.
   */
  send<T>(
    send: (onAck: (result: ModifyResultDataModel<T>) => void) => Promise<void>,
    outcome: GatedModificationOutcome<T>,
  ): Promise<void> {
    if (!this.isOpen) return Promise.resolve();
    this.#busy = true;
    let answered = false;
    return sendModification<T>(
      async (onAck) => {
        await send((result) => {
          answered = true;
          onAck(result);
        });
        if (!answered) outcome.loading();
      },
      {
        success: (result) => {
          this.#busy = false;
          this.#succeeded = true;
          outcome.success(result);
        },
        failure: (exception) => {
          answered = true;
          this.#busy = false;
          outcome.failure(exception);
        },
      },
    );
  }
}
