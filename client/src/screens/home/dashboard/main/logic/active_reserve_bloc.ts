/*
 * Holds the user's active salon reservation as one of three states: initial, success with a
 * reservation or null, and failure. Request and reset events drive a single `PelmListeningRead`,
 * whose pushes and failures return as apply events, so state changes pass through the bloc's own
 * events before they are emitted. A reset clears the state first and reads again after a delay.
 */
import { Bloc, type Emitter, type PelmException, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';

/** After a countdown has ended, how long the card stays away before the server is asked again. */
export const ACTIVE_RESERVE_RESET_DELAY_MS = 3000;

export abstract class ActiveReserveState {
  abstract equals(other: unknown): boolean;
}

export class ActiveReserveInitial extends ActiveReserveState {
  equals(other: unknown): boolean {
    return other instanceof ActiveReserveInitial;
  }
}

/** The server's answer: the next reservation, or null when the user has none. */
export class ActiveReserveSuccess extends ActiveReserveState {
  constructor(readonly reserve: SalonReserveDataModel | null) {
    super();
  }
  equals(other: unknown): boolean {
    if (!(other instanceof ActiveReserveSuccess)) return false;
    // Two empty answers are equal, and an empty one never equals a reservation; the model's own
    // comparison runs only when both are present.
    if (this.reserve === null || other.reserve === null) return this.reserve === other.reserve;
    return this.reserve.equals(other.reserve);
  }
}

export class ActiveReserveFailure extends ActiveReserveState {
  constructor(readonly exception: PelmException) {
    super();
  }
  equals(other: unknown): boolean {
    // Compares the message alone, so two failures with the same text count as equal whatever else
    // their exceptions carry.
    return other instanceof ActiveReserveFailure && other.exception.message === this.exception.message;
  }
}

export abstract class ActiveReserveEvent {
  abstract equals(other: unknown): boolean;
}
export class ActiveReserveRequestedEvent extends ActiveReserveEvent {
  equals(other: unknown): boolean {
    return other instanceof ActiveReserveRequestedEvent;
  }
}
export class ActiveReserveResetEvent extends ActiveReserveEvent {
  equals(other: unknown): boolean {
    return other instanceof ActiveReserveResetEvent;
  }
}
/**
 * Carries a finished state from the read's callbacks or from `reset` to the one handler that
 * emits.
 */
export class ActiveReserveApplyEvent extends ActiveReserveEvent {
  constructor(readonly state: ActiveReserveState) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof ActiveReserveApplyEvent && this.state.equals(other.state);
  }
}

/** The user's next salon reservation; read again a little after its countdown has ended. */
export class ActiveReserveBloc extends Bloc<ActiveReserveEvent, ActiveReserveState> {
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly reads = new PelmListeningRead<SalonReserveDataModel | null, ModifyResultDataModel>(this, {
    listenAfterRead: true,
    listen: (onPush) => new SalonMainServices().onReadActiveReserve(onPush),
    read: (onAck) => new SalonMainServices().readActiveReserve(onAck),
    failure: readAckFailure,
    onPush: (reserve) => this.add(new ActiveReserveApplyEvent(new ActiveReserveSuccess(reserve))),
    onFailure: (exception) => this.add(new ActiveReserveApplyEvent(new ActiveReserveFailure(exception))),
    stop: () => new SalonMainServices().offReadReserveActive(),
  });

  constructor() {
    super(new ActiveReserveInitial());
    // Field initialisers run as soon as `super` returns, so `reads` already exists when these
    // handlers are registered.
    this.on(ActiveReserveRequestedEvent, () => this.reads.read());
    this.on(ActiveReserveResetEvent, () => this.reset());
    this.on(ActiveReserveApplyEvent, (event, emit: Emitter<ActiveReserveState>) => emit(event.state));
  }

  /**
   * The initial state is queued before the timer starts, so the old reservation does not stay up
   * during the wait. A second reset restarts the wait: resets at 0 and 1000 ms lead to one read,
   * at 4000 ms.
   */
  private reset(): void {
    this.add(new ActiveReserveApplyEvent(new ActiveReserveInitial()));
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.reads.read();
    }, ACTIVE_RESERVE_RESET_DELAY_MS);
  }

  override close(): void {
    // Makes a repeated close do nothing.
    if (this.isClosed) return;
    super.close();
    // A timer left running would start a read on a bloc that is already closed.
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }
}
