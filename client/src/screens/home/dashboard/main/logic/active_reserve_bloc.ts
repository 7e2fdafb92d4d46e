import { Bloc, type Emitter, type PelmException } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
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
    if (this.reserve === null || other.reserve === null) return this.reserve === other.reserve;
    return this.reserve.equals(other.reserve);
  }
}

export class ActiveReserveFailure extends ActiveReserveState {
  constructor(readonly exception: PelmException) {
    super();
  }
  equals(other: unknown): boolean {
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
  private listening = false;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(new ActiveReserveInitial());
    this.on(ActiveReserveRequestedEvent, () => this.requested());
    this.on(ActiveReserveResetEvent, () => this.reset());
    this.on(ActiveReserveApplyEvent, (event, emit: Emitter<ActiveReserveState>) => emit(event.state));
  }

  private read(): void {
    new SalonMainServices().readActiveReserve((result) => this.ack(result));
  }

  private requested(): void {
    this.read();
    if (this.listening) return;
    this.listening = true;
    new SalonMainServices().onReadActiveReserve((reserve) =>
      this.add(new ActiveReserveApplyEvent(new ActiveReserveSuccess(reserve))),
    );
  }

  private reset(): void {
    this.add(new ActiveReserveApplyEvent(new ActiveReserveInitial()));
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      if (!this.isClosed) this.read();
    }, ACTIVE_RESERVE_RESET_DELAY_MS);
  }

  private ack(result: ModifyResultDataModel): void {
    const exception = ackFailure(result, 'read');
    if (exception) this.add(new ActiveReserveApplyEvent(new ActiveReserveFailure(exception)));
  }

  override close(): void {
    if (this.isClosed) return;
    super.close();
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
    new SalonMainServices().offReadReserveActive();
  }
}
