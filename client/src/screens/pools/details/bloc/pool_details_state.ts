import { OperationStatus, type PelmException } from 'pelm_core';
import { PoolDetailsDataModel } from '#sal/pool/models/pool_details_data_model.ts';

/** A pool's details as the page shows them; compared by identity. */
export class PoolDetailsState {
  constructor(
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly poolDetailsModel: PoolDetailsDataModel,
  ) {}

  static initial(): PoolDetailsState {
    return new PoolDetailsState(OperationStatus.loading, undefined, PoolDetailsDataModel.fromJson({}));
  }

  /** Keeps what it is not given: a failure after a read keeps the details already shown. */
  copyWith(
    status: OperationStatus,
    args: { exception?: PelmException; poolDetailsModel?: PoolDetailsDataModel } = {},
  ): PoolDetailsState {
    return new PoolDetailsState(
      status,
      args.exception ?? this.exception,
      args.poolDetailsModel ?? this.poolDetailsModel,
    );
  }
}
