/*
 * Holds the question categories and their load status for the screen. A requested event starts a
 * listening read; its callbacks wrap pushed categories or a failure in an apply event, and the
 * handler of that event emits the state it carries. Results therefore enter through add, not
 * through a direct emit from a service callback.
 */
import { Bloc, OperationStatus, PelmListeningRead, PelmListStateModel } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import type { FaqCategoryDataModel } from '#sal/faq/models/faq_category_data_model.ts';
import { FaqMainServices } from '#sal/faq/services/main/faq_main_services.ts';

export class FaqState {
  constructor(readonly state: PelmListStateModel<FaqCategoryDataModel>) {}

  static initial(): FaqState {
    // Starting as loading, not as an idle status, lets the screen show its spinner before the
    // first request has been handled.
    return new FaqState(new PelmListStateModel<FaqCategoryDataModel>({ status: OperationStatus.loading }));
  }

  copyWith(state: PelmListStateModel<FaqCategoryDataModel>): FaqState {
    return new FaqState(state);
  }

  equals(other: unknown): boolean {
    // Compares the list models by reference: two states built from separate models differ even
    // when their items are alike.
    return other instanceof FaqState && other.state === this.state;
  }
}

export abstract class FaqEvent {
  abstract equals(other: unknown): boolean;
}

export class FaqRequestedEvent extends FaqEvent {
  equals(other: unknown): boolean {
    return other instanceof FaqRequestedEvent;
  }
}

export class FaqApplyEvent extends FaqEvent {
  constructor(readonly state: FaqState) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FaqApplyEvent && other.state.equals(this.state);
  }
}

export interface FaqServices {
  read(callback: (result: ModifyResultDataModel) => void): void;
  onRead(callback: (categories: FaqCategoryDataModel[]) => void): void;
  offRead(): void;
}

/** The questions and answers by category, as the server pushes them. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  private readonly reads: PelmListeningRead<FaqCategoryDataModel[], ModifyResultDataModel>;

  constructor(private readonly services: () => FaqServices = () => new FaqMainServices()) {
    super(FaqState.initial());
    this.reads = new PelmListeningRead(this, {
      listenAfterRead: true,
      // The factory is called again in each callback, and the default one builds a new
      // FaqMainServices every time. What onRead registers must therefore be removable by offRead
      // on another instance.
      listen: (onPush) => this.services().onRead(onPush),
      read: (onAck) => this.services().read(onAck),
      failure: readAckFailure,
      // The current state is read when the push arrives, not when the read began, so each push
      // builds on the latest model.
      onPush: (categories) =>
        this.add(
          new FaqApplyEvent(
            this.state.copyWith(this.state.state.copyWith(OperationStatus.successful, { items: categories })),
          ),
        ),
      onFailure: (exception) =>
        this.add(
          new FaqApplyEvent(
            this.state.copyWith(this.state.state.copyWith(OperationStatus.failure, { exception })),
          ),
        ),
      stop: () => this.services().offRead(),
    });
    this.on(FaqRequestedEvent, () => this.reads.read());
    this.on(FaqApplyEvent, (event, emit) => emit(event.state));
  }
}
