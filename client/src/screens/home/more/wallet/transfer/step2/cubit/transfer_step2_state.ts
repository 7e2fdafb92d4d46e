import { OperationStatus, PelmBaseStateModel } from 'pelm_core';

/** The transfer request's status and failure; compared by value over its one field. */
export class TransferStep2State {
  constructor(readonly transferState: PelmBaseStateModel) {}

  static initial(): TransferStep2State {
    return new TransferStep2State(new PelmBaseStateModel({ status: OperationStatus.initial }));
  }

  copyWith(transferState: PelmBaseStateModel): TransferStep2State {
    return new TransferStep2State(transferState);
  }

  equals(other: unknown): boolean {
    return other instanceof TransferStep2State && other.transferState === this.transferState;
  }
}
