/*
 * Turns the code-entry screen's events into service calls and a countdown, and publishes both
 * through one state. An opening instant, a resend's answer and a refusal that names a retry
 * instant all become a start-timer event, and the ticks come back as events too. Checks, resends
 * and ticks each replace their own fields of the current state, so they can overlap.
 */
import {
  Bloc,
  OperationStatus,
  PelmBaseStateModel,
  PelmExceptionHandler,
  PelmItemStateModel,
  PelmTicker,
  type PelmTickSubscription,
} from 'pelm_core';
import type { UserDataModel } from 'sport_core';
import { AuthMainServices } from '#sal/auth/services/main/auth_main_services.ts';
import { retryInstantOf, secondsUntil } from '../services/otp_wait.ts';
import {
  _CompareOtpTicked,
  type CompareOtpEvent,
  CompareOtpInitialEvent,
  CompareOtpRequestedEvent,
  CompareOtpResendEvent,
  CompareOtpStartTimer,
} from './compare_otp_event.ts';
import { CompareOtpState } from './compare_otp_state.ts';

/**
 * The code-entry screen's holder; its handlers emit directly. Each event runs at once, so two code
 * checks, or a check and a resend, can be in flight together and each reports as it is answered.
 */
export class CompareOtpBloc extends Bloc<CompareOtpEvent, CompareOtpState> {
  /**
   * The latest countdown's subscription, kept so that a new start or close() can cancel it.
   */
  private countdown: PelmTickSubscription | null = null;

  constructor() {
    super(new CompareOtpState());
    this.on(CompareOtpInitialEvent, (event) => {
      this.add(new CompareOtpStartTimer(secondsUntil(event.initStopDuration)));
    });
    this.on(CompareOtpRequestedEvent, async (event, emit) => {
      await PelmExceptionHandler.checkFuture(
        async () => {
          emit(this.state.copyWith({ compareState: compare(OperationStatus.loading) }));
          const user = await new AuthMainServices().compareOTPCode(
            event.code,
            event.fcmToken,
            event.phoneNumber,
          );
          // Copies from the state as it is after the wait, so ticks that arrived meanwhile are
          // kept.
          emit(this.state.copyWith({ compareState: compare(OperationStatus.successful, { item: user }) }));
        },
        (exception) =>
          emit(this.state.copyWith({ compareState: compare(OperationStatus.failure, { exception }) })),
      );
    });
    this.on(CompareOtpResendEvent, async (event, emit) => {
      await PelmExceptionHandler.checkFuture(
        async () => {
          emit(this.state.copyWith({ resendState: base(OperationStatus.loading) }));
          const next = await new AuthMainServices().requestOtp(event.phoneNumber);
          this.add(new CompareOtpStartTimer(secondsUntil(next)));
          emit(this.state.copyWith({ initStopTimer: next, resendState: base(OperationStatus.successful) }));
        },
        (exception) => {
          // A refusal may carry the next permitted instant in its message; then the wait is
          // counted down and no error is reported.
          const instant = retryInstantOf(exception.message);
          if (instant !== null) {
            this.add(new CompareOtpStartTimer(secondsUntil(instant)));
            emit(this.state.copyWith({ resendState: base(OperationStatus.successful) }));
            return;
          }
          // Also a "please wait" that names no instant: the resend ends, and the link is offered again.
          emit(this.state.copyWith({ resendState: base(OperationStatus.failure, exception) }));
        },
      );
    });
    this.on(CompareOtpStartTimer, (event) => {
      // A start during a running countdown is dropped, so the seconds already shown go on
      // undisturbed.
      if (this.state.isTicking) return;
      this.countdown?.cancel();
      this.countdown = PelmTicker.tick(event.seconds).listen((secondsLeft) =>
        this.add(new _CompareOtpTicked(secondsLeft)),
      );
    });
    this.on(_CompareOtpTicked, (event, emit) => {
      // The screen takes '0' as no countdown and offers the link: 1 gives '1', 0 gives '0'.
      emit(this.state.copyWith({ timeLeft: event.secondsLeft < 1 ? '0' : String(event.secondsLeft) }));
    });
  }

  override close(): void {
    // Cancelled before the holder closes, so no later tick adds an event to it.
    this.countdown?.cancel();
    this.countdown = null;
    super.close();
  }
}

/**
 * Builds a new model on each call; the screen's listener tells a new result by object identity.
 */
function compare(
  status: OperationStatus,
  args: { item?: UserDataModel; exception?: import('pelm_core').PelmException } = {},
): PelmItemStateModel<UserDataModel> {
  return new PelmItemStateModel<UserDataModel>({ status, ...args });
}

function base(status: OperationStatus, exception?: import('pelm_core').PelmException): PelmBaseStateModel {
  return new PelmBaseStateModel({ status, exception: exception ?? null });
}
