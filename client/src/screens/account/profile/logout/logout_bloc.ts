/*
 * Sends the sign-out request and reports its progress as a state. A request event calls the
 * service, and the acknowledgement or a thrown error comes back as an action event whose handler
 * emits the state it carries. The sending flag, set by the request and cleared by its failure
 * path, keeps a second request from starting while one is under way.
 */
import { Bloc, PelmException, PelmExceptionHandler } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { UserMainServices } from '#sal/user/main/user_main_services.ts';

export type LogoutState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successful' }
  | { readonly kind: 'failure'; readonly exception: PelmException };

export const LogoutInitial: LogoutState = { kind: 'initial' };
export const LogoutLoading: LogoutState = { kind: 'loading' };
export const LogoutSuccessful: LogoutState = { kind: 'successful' };
export const logoutFailure = (exception: PelmException): LogoutState => ({ kind: 'failure', exception });

export abstract class LogoutEvent {
  abstract equals(other: unknown): boolean;
}

export class LogoutRequestEvent extends LogoutEvent {
  equals(other: unknown): boolean {
    return other instanceof LogoutRequestEvent;
  }
}

export class LogoutActionEvent extends LogoutEvent {
  constructor(readonly state: LogoutState) {
    super();
  }

  equals(other: unknown): boolean {
    // Compared by reference: the three constant states match themselves, while each call of
    // logoutFailure makes a new object, so two separate failures are never equal.
    return other instanceof LogoutActionEvent && other.state === this.state;
  }
}

export interface LogoutServices {
  logout(callback: (result: ModifyResultDataModel) => void): Promise<void>;
  offLogout(): void;
}

/** Tells the server the user leaves; the dialog ends the session on success. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly services: () => LogoutServices = () => new UserMainServices()) {
    super(LogoutInitial);
    this.on(LogoutRequestEvent, () => this.request());
    this.on(LogoutActionEvent, (event, emit) => emit(event.state));
  }

  /** Set from the tap until the answer: a second "yes" meanwhile sends nothing more. */
  private sending = false;

  private async request(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // Both ways of failing, a refusal in the acknowledgement and a thrown error, pass through
    // here. The flag is cleared before the event is added, so a new request is possible by the
    // time the failure shows. Success leaves it set, and this bloc then sends nothing more.
    const fail = (exception: PelmException) => {
      this.sending = false;
      this.add(new LogoutActionEvent(logoutFailure(exception)));
    };
    await PelmExceptionHandler.checkFuture(
      async () => {
        // Added before the service is called, so that an answer arriving at once is not followed
        // by a late loading state.
        this.add(new LogoutActionEvent(LogoutLoading));
        await this.services().logout((result) => {
          // A refusal without a message still ends the wait, so the dialog never stays stuck.
          const failure = ackFailure(result, 'modify');
          if (failure) fail(failure);
          else this.add(new LogoutActionEvent(LogoutSuccessful));
        });
      },
      (exception) => fail(new PelmException(exception.message)),
    );
  }

  override close(): void {
    // Tested before super.close, so that a repeated close does not unregister the callback a
    // second time.
    if (!this.isClosed) this.services().offLogout();
    super.close();
  }
}
