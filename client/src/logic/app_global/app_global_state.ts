import { OperationStatus, type PelmException } from 'pelm_core';
import type { AppGlobalModel } from '#sal/app_global/models/app_global_model.ts';

/** The global state. Compared by identity, so every emitted state is news to its listeners. */
export class AppGlobalState {
  readonly userException: PelmException | undefined;
  readonly appGlobalModel: AppGlobalModel | undefined;
  readonly userOperationStatus: OperationStatus;

  constructor(
    args: {
      userException?: PelmException | null;
      appGlobalModel?: AppGlobalModel | null;
      userOperationStatus?: OperationStatus;
    } = {},
  ) {
    this.userException = args.userException ?? undefined;
    this.appGlobalModel = args.appGlobalModel ?? undefined;
    this.userOperationStatus = args.userOperationStatus ?? OperationStatus.loading;
  }

  /** A field not given, or given as none, keeps its value. */
  copyWith(
    args: {
      appGlobalModel?: AppGlobalModel | null;
      userException?: PelmException | null;
      userOperationStatus?: OperationStatus | null;
    } = {},
  ): AppGlobalState {
    return new AppGlobalState({
      appGlobalModel: args.appGlobalModel ?? this.appGlobalModel,
      userException: args.userException ?? this.userException,
      userOperationStatus: args.userOperationStatus ?? this.userOperationStatus,
    });
  }
}
