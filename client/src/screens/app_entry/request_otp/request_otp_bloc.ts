/*
 * Holds the state of a code request and of the wait before the next one. A request ends either
 * with the instant the server returned or with the exception. A countdown sends its ticks back as
 * events, so they change the state through a handler as requests do. Its subscription lives
 * outside the state and has to be cancelled separately.
 */
import {
  Bloc,
  OperationStatus,
  PelmExceptionHandler,
  PelmTicker,
  type PelmTickSubscription,
} from 'pelm_core';
import { AuthMainServices } from '#sal/auth/services/main/auth_main_services.ts';
import {
  _RequestOtpTicked,
  type RequestOtpEvent,
  RequestOtpRequestedEvent,
  RequestOtpStartTimer,
} from './request_otp_event.ts';
import { RequestOtpState } from './request_otp_state.ts';

/** The phone-number screen's holder; its handlers emit directly. */
export class RequestOtpBloc extends Bloc<RequestOtpEvent, RequestOtpState> {
  private countdown: PelmTickSubscription | null = null;

  constructor() {
    super(new RequestOtpState());
    this.on(RequestOtpRequestedEvent, async (event, emit) => {
      await PelmExceptionHandler.checkFuture(
        async () => {
          emit(this.state.copyWith({ status: OperationStatus.loading }));
          const next = await new AuthMainServices().requestOtp(event.phoneNumber);
          // Reads the state again after the wait, so that changes made meanwhile are kept.
          emit(this.state.copyWith({ initStopTimer: next, status: OperationStatus.successful }));
        },
        (exception) => emit(this.state.copyWith({ status: OperationStatus.failure, exception })),
      );
    });
    this.on(RequestOtpStartTimer, (event, emit) => {
      // Before its first tick a countdown still shows "0" and passes this check; the cancel below
      // then removes it, so two never run together.
      if (this.state.isTicking) return;
      this.countdown?.cancel();
      this.countdown = PelmTicker.tick(event.seconds).listen(
        (secondsLeft) => this.add(new _RequestOtpTicked(secondsLeft)),
        () => emit(this.state.copyWith({ timeLeft: '0' })),
      );
    });
    this.on(_RequestOtpTicked, (event, emit) => {
      if (event.secondsLeft < 1) {
        // The failure that started the countdown is not shown again.
        emit(this.state.copyWith({ timeLeft: '0', status: OperationStatus.initial }));
      } else {
        emit(this.state.copyWith({ timeLeft: String(event.secondsLeft) }));
      }
    });
  }

  override close(): void {
    // Cancelled before the base class closes, so that no later tick adds an event to a closed
    // bloc.
    this.countdown?.cancel();
    this.countdown = null;
    super.close();
  }
}
