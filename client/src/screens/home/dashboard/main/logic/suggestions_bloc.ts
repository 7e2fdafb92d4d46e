/*
 * Provides the dashboard's two suggestion lists, salons and pools, as a pair of blocs built the
 * same way. A request event starts a read; pushed lists and failures come back through apply,
 * which copies the current list state, wraps it in an apply event and lets the handler emit it.
 * The two differ in one step: salons are sorted by nearest free time before they are stored, while
 * pools go in as they arrive. States and apply events compare by content through listStatesEqual.
 */
import { Bloc, type Emitter, OperationStatus, PelmListeningRead, PelmListStateModel } from 'pelm_core';
import type { ModifyResultDataModel, PoolDataModel, SalonDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { PoolMainServices } from '#sal/pool/services/main/pool_main_services.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';
import { listStatesEqual } from './state_equality.ts';

/**
 * Salons by their nearest free time, the earliest first; salons without one after all others. The
 * sort is stable, so salons with equal times (or none) keep the server's order.
 */
export function sortSalonsByNearestTime(list: readonly SalonDataModel[]): SalonDataModel[] {
  // Milliseconds of the nearest free time, or null when the salon has none; the null is kept apart
  // from numbers so that the comparison can place it last.
  const time = (salon: SalonDataModel) => salon.nearestAvailableTime?.createDateTime.getTime() ?? null;
  // Sorts a copy, because sort works in place and the caller's list is readonly.
  return [...list].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    // Must come before the subtraction, where null would count as 0 and put such salons first. Two
    // nulls give 0 and keep their order, a null on the left gives 1, one on the right gives -1:
    // times 30, null, 10 end as 10, 30, null.
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return ta - tb;
  });
}

/**
 * A function, so a state constructed without an argument gets its own loading list rather than a
 * shared object.
 */
const loadingList = <T>() => new PelmListStateModel<T>({ status: OperationStatus.loading });

export class SalonSuggestionsState {
  constructor(readonly salonState: PelmListStateModel<SalonDataModel> = loadingList()) {}
  equals(other: unknown): boolean {
    return other instanceof SalonSuggestionsState && listStatesEqual(this.salonState, other.salonState);
  }
}

export class PoolSuggestionsState {
  constructor(readonly poolState: PelmListStateModel<PoolDataModel> = loadingList()) {}
  equals(other: unknown): boolean {
    return other instanceof PoolSuggestionsState && listStatesEqual(this.poolState, other.poolState);
  }
}

export abstract class SalonSuggestionsEvent {
  abstract equals(other: unknown): boolean;
}
export class SalonSuggestionsRequestedEvent extends SalonSuggestionsEvent {
  equals(other: unknown): boolean {
    return other instanceof SalonSuggestionsRequestedEvent;
  }
}
export class SalonSuggestionsApplyEvent extends SalonSuggestionsEvent {
  constructor(readonly state: SalonSuggestionsState) {
    super();
  }
  equals(other: unknown): boolean {
    // Compares the carried states by content, so two events built from equal lists are equal
    // although their state objects differ.
    return other instanceof SalonSuggestionsApplyEvent && this.state.equals(other.state);
  }
}

export abstract class PoolSuggestionsEvent {
  abstract equals(other: unknown): boolean;
}
export class PoolSuggestionsRequestedEvent extends PoolSuggestionsEvent {
  equals(other: unknown): boolean {
    return other instanceof PoolSuggestionsRequestedEvent;
  }
}
export class PoolSuggestionsApplyEvent extends PoolSuggestionsEvent {
  constructor(readonly state: PoolSuggestionsState) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof PoolSuggestionsApplyEvent && this.state.equals(other.state);
  }
}

/** The salons the server suggests in the user's city, by their nearest free time. */
export class SalonSuggestionsBloc extends Bloc<SalonSuggestionsEvent, SalonSuggestionsState> {
  private readonly reads = new PelmListeningRead<SalonDataModel[], ModifyResultDataModel>(this, {
    listenAfterRead: true,
    listen: (onPush) => new SalonMainServices().onReadSalonSuggestions(onPush),
    read: (onAck) => new SalonMainServices().readSalonSuggestions(onAck),
    failure: readAckFailure,
    // Sorting happens on each push, before the state is built, so the stored items are in display
    // order and readers need not sort again.
    onPush: (list) => this.apply(OperationStatus.successful, { items: sortSalonsByNearestTime(list) }),
    // Gives copyWith an exception and no items, so the salons shown before stay available during a
    // failure.
    onFailure: (exception) => this.apply(OperationStatus.failure, { exception }),
    stop: () => new SalonMainServices().offReadSalonSuggestions(),
  });

  constructor() {
    super(new SalonSuggestionsState());
    this.on(SalonSuggestionsRequestedEvent, () => this.reads.read());
    this.on(SalonSuggestionsApplyEvent, (event, emit: Emitter<SalonSuggestionsState>) => emit(event.state));
  }

  private apply(
    status: OperationStatus,
    args: Parameters<PelmListStateModel<SalonDataModel>['copyWith']>[1],
  ): void {
    // The event carries a complete state, so its handler has nothing left to compute and just
    // emits it.
    this.add(
      new SalonSuggestionsApplyEvent(new SalonSuggestionsState(this.state.salonState.copyWith(status, args))),
    );
  }
}

/** The pools the server suggests in the user's city, in the pushed order. */
export class PoolSuggestionsBloc extends Bloc<PoolSuggestionsEvent, PoolSuggestionsState> {
  private readonly reads = new PelmListeningRead<PoolDataModel[], ModifyResultDataModel>(this, {
    listenAfterRead: true,
    listen: (onPush) => new PoolMainServices().onReadPoolSuggestions(onPush),
    read: (onAck) => new PoolMainServices().readPoolSuggestions(onAck),
    failure: readAckFailure,
    // Stored without sorting: pools pushed as 13, 11, 12 are held as 13, 11, 12.
    onPush: (list) => this.apply(OperationStatus.successful, { items: list }),
    onFailure: (exception) => this.apply(OperationStatus.failure, { exception }),
    // Takes the pools' listener off again; the tests find no listener left once the holder is
    // closed, and a later push leaves its state alone.
    stop: () => new PoolMainServices().offReadPoolSuggestions(),
  });

  constructor() {
    super(new PoolSuggestionsState());
    this.on(PoolSuggestionsRequestedEvent, () => this.reads.read());
    this.on(PoolSuggestionsApplyEvent, (event, emit: Emitter<PoolSuggestionsState>) => emit(event.state));
  }

  private apply(
    status: OperationStatus,
    args: Parameters<PelmListStateModel<PoolDataModel>['copyWith']>[1],
  ): void {
    // Starts from the pool state current at the call, so whatever args leaves out is carried over
    // from it.
    this.add(
      new PoolSuggestionsApplyEvent(new PoolSuggestionsState(this.state.poolState.copyWith(status, args))),
    );
  }
}
