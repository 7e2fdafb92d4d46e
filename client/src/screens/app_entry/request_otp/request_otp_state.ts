import { OperationStatus, type PelmException } from 'pelm_core';

/** The code request of the phone-number screen and the countdown of a "please wait" refusal. */
export class RequestOtpState {
  /** "0" while no countdown runs, else the whole seconds left as decimal text. */
  readonly timeLeft: string;
  /** Epoch milliseconds from which another code may be asked for, as the server last said; 0 before. */
  readonly initStopTimer: number;
  readonly status: OperationStatus;
  readonly exception: PelmException | undefined;

  constructor(
    args: {
      timeLeft?: string;
      initStopTimer?: number;
      status?: OperationStatus;
      exception?: PelmException | null;
    } = {},
  ) {
    this.timeLeft = args.timeLeft ?? '0';
    this.initStopTimer = args.initStopTimer ?? 0;
    this.status = args.status ?? OperationStatus.initial;
    this.exception = args.exception ?? undefined;
  }

  get isTicking(): boolean {
    return this.timeLeft !== '0';
  }

  /** Keeps every field it is not given: an exception, once set, stays. */
  copyWith(
    args: {
      exception?: PelmException | null;
      initStopTimer?: number;
      status?: OperationStatus;
      timeLeft?: string;
    } = {},
  ): RequestOtpState {
    return new RequestOtpState({
      timeLeft: args.timeLeft ?? this.timeLeft,
      initStopTimer: args.initStopTimer ?? this.initStopTimer,
      status: args.status ?? this.status,
      exception: args.exception ?? this.exception,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RequestOtpState &&
      other.timeLeft === this.timeLeft &&
      other.initStopTimer === this.initStopTimer &&
      other.status === this.status &&
      other.exception === this.exception
    );
  }
}
