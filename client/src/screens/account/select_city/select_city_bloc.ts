/*
 * Reads the list of cities and sends a change of the user's city, keeping both in one state with
 * two separate halves. A read event starts the listening read, whose pushes and failures come back
 * as apply events; a request event sends the change and reports loading, then success or failure,
 * by the same road. The state is emitted in the apply handler alone, so service callbacks add
 * events and do not touch it themselves. The confirm button's opacity is a plain function beside
 * the bloc.
 */
import {
  Bloc,
  OperationStatus,
  PelmBaseStateModel,
  PelmException,
  PelmExceptionHandler,
  PelmListeningRead,
  PelmListStateModel,
} from 'pelm_core';
import type { CityDataModel, ModifyResultDataModel } from 'sport_core';
import { ackFailure, readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { UserMainServices } from '#sal/user/main/user_main_services.ts';

export class SelectCityState {
  constructor(
    readonly selectCityState: PelmBaseStateModel,
    readonly citiesState: PelmListStateModel<CityDataModel>,
  ) {}

  /**
   * The list starts as loading, so the page can show a wait before the read is even asked for; the
   * change starts as initial, so the confirm button does not spin on opening.
   */
  static initial(): SelectCityState {
    return new SelectCityState(
      new PelmBaseStateModel({ status: OperationStatus.initial }),
      new PelmListStateModel<CityDataModel>({ status: OperationStatus.loading }),
    );
  }

  /**
   * A half that is left out keeps its very instance. The screen relies on this: it compares
   * selectCityState by reference to tell the outcome of a change from a new list.
   */
  copyWith(args: {
    citiesState?: PelmListStateModel<CityDataModel>;
    selectCityState?: PelmBaseStateModel;
  }): SelectCityState {
    return new SelectCityState(
      args.selectCityState ?? this.selectCityState,
      args.citiesState ?? this.citiesState,
    );
  }
}

export abstract class SelectCityEvent {
  abstract equals(other: unknown): boolean;
}

export class SelectCityReadRequestEvent extends SelectCityEvent {
  equals(other: unknown): boolean {
    return other instanceof SelectCityReadRequestEvent;
  }
}

export class SelectCityRequestEvent extends SelectCityEvent {
  constructor(readonly cityId: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SelectCityRequestEvent && other.cityId === this.cityId;
  }
}

export class SelectCityApplyEvent extends SelectCityEvent {
  constructor(readonly state: SelectCityState) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SelectCityApplyEvent && other.state === this.state;
  }
}

export interface SelectCityServices {
  onChangeCity(callback: (cities: CityDataModel[]) => void): void;
  changeCityRead(callback: (result: ModifyResultDataModel) => void): void;
  changeCity(cityId: number, callback: (result: ModifyResultDataModel) => void): Promise<void>;
  offChangeCity(): void;
}

/** The cities the server offers, and the change of the user's city over the socket. */
export class SelectCityBloc extends Bloc<SelectCityEvent, SelectCityState> {
  private readonly reads: PelmListeningRead<CityDataModel[], ModifyResultDataModel>;

  /**
   * The services come from a factory that is called again for each use, so by default each call
   * below goes to a new UserMainServices.
   */
  constructor(private readonly services: () => SelectCityServices = () => new UserMainServices()) {
    super(SelectCityState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onChangeCity(onPush),
      read: (onAck) => this.services().changeCityRead(onAck),
      failure: readAckFailure,
      onPush: (cities) =>
        this.apply({
          citiesState: this.state.citiesState.copyWith(OperationStatus.successful, { items: cities }),
        }),
      onFailure: (exception) =>
        this.apply({ citiesState: this.state.citiesState.copyWith(OperationStatus.failure, { exception }) }),
      stop: () => this.services().offChangeCity(),
    });
    this.on(SelectCityReadRequestEvent, () => this.reads.read());
    this.on(SelectCityRequestEvent, (event) => this.select(event.cityId));
    this.on(SelectCityApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(args: Parameters<SelectCityState['copyWith']>[0]): void {
    // The event carries a whole state, built from the one that is current at this call and not
    // when the event is handled.
    this.add(new SelectCityApplyEvent(this.state.copyWith(args)));
  }

  private change(status: OperationStatus, exception?: PelmException): void {
    this.apply({ selectCityState: new PelmBaseStateModel({ status, exception }) });
  }

  private async select(cityId: number): Promise<void> {
    await PelmExceptionHandler.checkFuture(
      async () => {
        // Loading is added before the call goes out, so that an answer arriving at once comes
        // after it and is not overwritten.
        this.change(OperationStatus.loading);
        await this.services().changeCity(cityId, (result) => {
          // A refusal without a message still ends the loading (the button would spin for ever).
          const failure = ackFailure(result, 'modify');
          if (failure) this.change(OperationStatus.failure, failure);
          else this.change(OperationStatus.successful);
        });
      },
      (exception) => this.change(OperationStatus.failure, new PelmException(exception.message)),
    );
  }
}

/** The confirm button's opacity: hidden until the list is there, faint while the city is the same. */
export function cityConfirmOpacity(
  listReady: boolean,
  selectedId: number | null,
  currentId: number | null,
): number {
  if (!listReady) return 0;
  // With the list ready, ids 7 and 7 give 0.25 and ids 9 and 7 give 1. Two nulls are equal as
  // well, so no choice and no current city also give 0.25.
  return selectedId === currentId ? 0.25 : 1;
}
