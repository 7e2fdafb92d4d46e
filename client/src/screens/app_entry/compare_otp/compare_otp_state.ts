import { OperationStatus, PelmBaseStateModel, PelmItemStateModel } from 'pelm_core';
import type { UserDataModel } from 'sport_core';

/** The code check, the resend and the countdown to the next permitted resend. */
export class CompareOtpState {
  readonly timeLeft: string;
  /** The instant the last successful resend returned (epoch milliseconds); 0 before. */
  readonly initStopTimer: number;
  readonly resendState: PelmBaseStateModel;
  /** Its item is the signed-in user. */
  readonly compareState: PelmItemStateModel<UserDataModel>;

  constructor(
    args: {
      timeLeft?: string;
      initStopTimer?: number;
      resendState?: PelmBaseStateModel;
      compareState?: PelmItemStateModel<UserDataModel>;
    } = {},
  ) {
    this.timeLeft = args.timeLeft ?? '0';
    this.initStopTimer = args.initStopTimer ?? 0;
    this.resendState = args.resendState ?? new PelmBaseStateModel({ status: OperationStatus.initial });
    this.compareState =
      args.compareState ?? new PelmItemStateModel<UserDataModel>({ status: OperationStatus.initial });
  }

  get isTicking(): boolean {
    return this.timeLeft !== '0';
  }

  copyWith(
    args: {
      compareState?: PelmItemStateModel<UserDataModel>;
      initStopTimer?: number;
      resendState?: PelmBaseStateModel;
      timeLeft?: string;
    } = {},
  ): CompareOtpState {
    return new CompareOtpState({
      timeLeft: args.timeLeft ?? this.timeLeft,
      initStopTimer: args.initStopTimer ?? this.initStopTimer,
      resendState: args.resendState ?? this.resendState,
      compareState: args.compareState ?? this.compareState,
    });
  }

  /** By value; the sub-state records themselves compare by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof CompareOtpState &&
      other.timeLeft === this.timeLeft &&
      other.initStopTimer === this.initStopTimer &&
      other.resendState === this.resendState &&
      other.compareState === this.compareState
    );
  }
}
