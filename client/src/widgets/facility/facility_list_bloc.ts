import { Bloc, OperationStatus, PelmListeningRead, PelmListStateModel } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { matchFacilitiesByName } from './facility_search.ts';

/** A facility the list shows and searches. */
export interface ListedFacility {
  readonly id: number;
  readonly name: string;
}

/**
 * A facility list as shown: the city's facilities as last pushed, the result of the last search, and
 * whether the search box has focus. Compared by value over the three; the records by identity.
 */
export class FacilityListState<T extends ListedFacility> {
  constructor(
    readonly isInSearchState: boolean,
    readonly mainState: PelmListStateModel<T>,
    readonly searchState: PelmListStateModel<T>,
  ) {}

  static initial<T extends ListedFacility>(): FacilityListState<T> {
    return new FacilityListState<T>(
      false,
      new PelmListStateModel<T>({ status: OperationStatus.loading }),
      new PelmListStateModel<T>({ status: OperationStatus.initial }),
    );
  }

  copyWith(args: {
    isInSearchState?: boolean;
    mainState?: PelmListStateModel<T>;
    searchState?: PelmListStateModel<T>;
  }): FacilityListState<T> {
    return new FacilityListState(
      args.isInSearchState ?? this.isInSearchState,
      args.mainState ?? this.mainState,
      args.searchState ?? this.searchState,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FacilityListState &&
      other.isInSearchState === this.isInSearchState &&
      other.mainState === this.mainState &&
      other.searchState === this.searchState
    );
  }
}

export abstract class FacilityListEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/** The screen opened: read the list and follow its pushes. */
export class FacilityListRequestedEvent extends FacilityListEvent {}

/** The search box gained or lost focus. */
export class FacilityListToggleSearchStateEvent extends FacilityListEvent {
  constructor(readonly isInSearchState: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof FacilityListToggleSearchStateEvent && other.isInSearchState === this.isInSearchState
    );
  }
}

/** The box's text, exactly as typed, to search for. */
export class FacilityListSearchReadEvent extends FacilityListEvent {
  constructor(readonly query: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof FacilityListSearchReadEvent && other.query === this.query;
  }
}

/** Too little typed to search: nothing is searched. */
export class FacilityListSearchResetListEvent extends FacilityListEvent {}

export class FacilityListApplyEvent<T extends ListedFacility> extends FacilityListEvent {
  constructor(readonly state: FacilityListState<T>) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof FacilityListApplyEvent && other.state.equals(this.state);
  }
}

/** How a facility list reads its city's facilities: a request, its pushes, and the end of listening. */
export interface FacilityListServices<T> {
  read(callback: (result: ModifyResultDataModel) => void): void;
  listen(callback: (list: readonly T[]) => void): void;
  stop(): void;
}

/**
 * The holder of a facility list with its on-device search (the pools, the salons). The list is read
 * once and every push replaces it; the search runs over the list held. Handlers publish through the
 * apply event only.
 */
export class FacilityListBloc<T extends ListedFacility> extends Bloc<
  FacilityListEvent,
  FacilityListState<T>
> {
  // One listener however often the screen asks again (a second would apply every push twice); a
  // reconnected socket reads the list again.
  private readonly reads: PelmListeningRead<readonly T[], ModifyResultDataModel>;

  constructor(services: () => FacilityListServices<T>) {
    super(FacilityListState.initial<T>());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => services().listen(onPush),
      read: (onAck) => services().read(onAck),
      failure: readAckFailure,
      onPush: (list) =>
        this.apply((s) =>
          s.copyWith({ mainState: s.mainState.copyWith(OperationStatus.successful, { items: list }) }),
        ),
      onFailure: (exception) =>
        this.apply((s) =>
          s.copyWith({ mainState: s.mainState.copyWith(OperationStatus.failure, { exception }) }),
        ),
      stop: () => services().stop(),
      listenAfterRead: true,
    });
    this.on(FacilityListRequestedEvent, () => this.reads.read());
    this.on(FacilityListToggleSearchStateEvent, (event) => this.toggleSearchState(event.isInSearchState));
    this.on(FacilityListSearchReadEvent, (event) => this.search(event.query));
    this.on(FacilityListSearchResetListEvent, () => this.resetSearch());
    this.on(FacilityListApplyEvent, (event, emit) => emit(event.state as FacilityListState<T>));
  }

  private apply(next: (state: FacilityListState<T>) => FacilityListState<T>): void {
    this.add(new FacilityListApplyEvent(next(this.state)));
  }

  private toggleSearchState(isInSearchState: boolean): void {
    if (isInSearchState === this.state.isInSearchState) return;
    this.apply((s) =>
      isInSearchState
        ? s.copyWith({ isInSearchState })
        : s.copyWith({
            isInSearchState,
            searchState: s.searchState.copyWith(OperationStatus.initial, { items: s.mainState.items }),
          }),
    );
  }

  private search(query: string): void {
    this.apply((s) =>
      s.copyWith({
        searchState: s.searchState.copyWith(OperationStatus.successful, {
          items: matchFacilitiesByName(s.mainState.items, query),
        }),
      }),
    );
  }

  private resetSearch(): void {
    this.apply((s) =>
      s.copyWith({
        searchState: s.searchState.copyWith(OperationStatus.initial, { items: s.mainState.items }),
      }),
    );
  }
}
