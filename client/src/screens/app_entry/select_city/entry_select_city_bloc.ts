/*
 * Holds the state of the city list and of the sent choice, and turns read and choose events into
 * service calls. Each handler reports its progress through `apply`, which adds an apply event
 * carrying the whole next state; that event's handler is the one place that emits. Exceptions from
 * the service end up as a failure status in the half of the state they belong to, leaving the
 * other half as it was.
 */
import {
  Bloc,
  OperationStatus,
  PelmBaseStateModel,
  PelmExceptionHandler,
  PelmListStateModel,
} from 'pelm_core';
import type { CityDataModel } from 'sport_core';
import { CityMainServices } from '#sal/city/services/main/city_main_services.ts';

/** The city list and the first choice; compared by identity. */
export class EntrySelectCityState {
  readonly selectCityState: PelmBaseStateModel;
  readonly citiesState: PelmListStateModel<CityDataModel>;

  constructor(
    args: { selectCityState?: PelmBaseStateModel; citiesState?: PelmListStateModel<CityDataModel> } = {},
  ) {
    // The choice starts idle while the list starts loading, because the screen asks for the list
    // as soon as it mounts.
    this.selectCityState =
      args.selectCityState ?? new PelmBaseStateModel({ status: OperationStatus.initial });
    this.citiesState =
      args.citiesState ??
      new PelmListStateModel<CityDataModel>({ status: OperationStatus.loading, items: [] });
  }

  /**
   * A half that is not given keeps its very instance. The screen's listener relies on this: it
   * compares `selectCityState` by identity to tell a choice change from a list change.
   */
  copyWith(
    args: { citiesState?: PelmListStateModel<CityDataModel>; selectCityState?: PelmBaseStateModel } = {},
  ): EntrySelectCityState {
    return new EntrySelectCityState({
      selectCityState: args.selectCityState ?? this.selectCityState,
      citiesState: args.citiesState ?? this.citiesState,
    });
  }
}

export abstract class EntrySelectCityEvent {}

export class EntrySelectCityReadRequestEvent extends EntrySelectCityEvent {}

export class EntrySelectCityRequestEvent extends EntrySelectCityEvent {
  constructor(readonly cityId: number) {
    super();
  }
}

export class EntrySelectCityApplyEvent extends EntrySelectCityEvent {
  constructor(readonly state: EntrySelectCityState) {
    super();
  }
}

/** The first city choice's holder: handlers add the new state as an apply event, which emits it. */
export class EntrySelectCityBloc extends Bloc<EntrySelectCityEvent, EntrySelectCityState> {
  constructor() {
    super(new EntrySelectCityState());
    this.on(EntrySelectCityReadRequestEvent, async () => {
      // The first read starts from the initial loading state; a retry after a failure shows it again.
      if (this.state.citiesState.status === OperationStatus.failure) {
        // Replaces the failed list state with a fresh one, so neither the old exception nor old
        // items show during the retry.
        this.apply({ citiesState: new PelmListStateModel({ status: OperationStatus.loading, items: [] }) });
      }
      await PelmExceptionHandler.checkFuture(
        async () => {
          const cities = await new CityMainServices().entryReadCityList();
          this.apply({
            citiesState: new PelmListStateModel({ status: OperationStatus.successful, items: cities }),
          });
        },
        (exception) =>
          this.apply({
            citiesState: this.state.citiesState.copyWith(OperationStatus.failure, { exception }),
          }),
      );
    });
    this.on(EntrySelectCityRequestEvent, async (event) => {
      await PelmExceptionHandler.checkFuture(
        async () => {
          // Set before the first await, so the loading status is there as soon as the event has
          // been added and blocks a second press.
          this.apply({ selectCityState: new PelmBaseStateModel({ status: OperationStatus.loading }) });
          if (await new CityMainServices().entrySelectCity(event.cityId)) {
            this.apply({ selectCityState: new PelmBaseStateModel({ status: OperationStatus.successful }) });
          }
        },
        (exception) =>
          this.apply({
            selectCityState: new PelmBaseStateModel({ status: OperationStatus.failure, exception }),
          }),
      );
    });
    this.on(EntrySelectCityApplyEvent, (event, emit) => emit(event.state));
  }

  /**
   * Copies from the state current at the moment of the call, not from one captured before an
   * await. A list answer arriving while a choice is being sent therefore keeps that choice's
   * status.
   */
  private apply(args: Parameters<EntrySelectCityState['copyWith']>[0]): void {
    this.add(new EntrySelectCityApplyEvent(this.state.copyWith(args)));
  }
}
