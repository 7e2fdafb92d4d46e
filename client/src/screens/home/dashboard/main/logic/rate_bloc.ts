/*
 * Holds two independent parts in one state: the list of what waits for a rating, and the progress
 * of the rating being sent. The list is read and then kept up to date by pushes, while a rating
 * goes out as a single call whose acknowledgement ends it. Callbacks from both paths meet in
 * apply, which derives the next state from the current one and sends it through RateApplyEvent to
 * be emitted. A sent rating does not edit the list here; the server's push does.
 */
import {
  Bloc,
  type Emitter,
  OperationStatus,
  PelmBaseStateModel,
  PelmException,
  PelmExceptionHandler,
  PelmItemStateModel,
  PelmListeningRead,
} from 'pelm_core';
import { type ModifyResultDataModel, ModifyResultStatus } from 'sport_core';
import { ackFailure, readAckFailure } from '#sal/core/utils/sal_ack.ts';
import type { RateType } from '#sal/rate/enums/rate_type_enum.ts';
import type { RateWrapperDataModel } from '#sal/rate/models/rate_wrapper_data_model.ts';
import { RateMainServices } from '#sal/rate/services/main/rate_main_services.ts';

/** Not compared by value: every emitted state is news. */
export class RateState {
  constructor(
    readonly rateState: PelmBaseStateModel = new PelmBaseStateModel({ status: OperationStatus.initial }),
    readonly reserveState: PelmItemStateModel<RateWrapperDataModel> = new PelmItemStateModel<RateWrapperDataModel>(
      {
        status: OperationStatus.initial,
      },
    ),
  ) {}

  copyWith(args: {
    rateState?: PelmBaseStateModel;
    reserveState?: PelmItemStateModel<RateWrapperDataModel>;
  }): RateState {
    // An omitted part keeps its present object, so a change to the rating cannot disturb the list
    // or the other way round. Passing undefined also means "keep", not "clear".
    return new RateState(args.rateState ?? this.rateState, args.reserveState ?? this.reserveState);
  }
}

export abstract class RateEvent {
  abstract equals(other: unknown): boolean;
}

export class RateReadReservesRequestEvent extends RateEvent {
  equals(other: unknown): boolean {
    return other instanceof RateReadReservesRequestEvent;
  }
}

export class RateRequestEvent extends RateEvent {
  constructor(
    readonly rate: number,
    readonly reserveId: number,
    readonly isRejected: boolean,
    readonly type: RateType,
    readonly description: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof RateRequestEvent &&
      other.rate === this.rate &&
      other.type === this.type &&
      other.reserveId === this.reserveId &&
      other.isRejected === this.isRejected &&
      other.description === this.description
    );
  }
}

export class RateApplyEvent extends RateEvent {
  constructor(readonly state: RateState) {
    super();
  }
  equals(other: unknown): boolean {
    // Compared by identity, in line with RateState having no equals: two apply events are equal
    // only when they carry the very same state object.
    return other instanceof RateApplyEvent && other.state === this.state;
  }
}

/** What waits for the user's rating, and the ratings sent for it. */
export class RateBloc extends Bloc<RateEvent, RateState> {
  private readonly reads = new PelmListeningRead<RateWrapperDataModel, ModifyResultDataModel>(this, {
    listen: (onPush) => new RateMainServices().onRead(onPush),
    read: (onAck) => new RateMainServices().read(onAck),
    failure: readAckFailure,
    onPush: (waiting) =>
      this.apply((s) =>
        s.copyWith({
          reserveState: new PelmItemStateModel({ status: OperationStatus.successful, item: waiting }),
        }),
      ),
    onFailure: (exception) =>
      this.apply((s) =>
        s.copyWith({ reserveState: s.reserveState.copyWith(OperationStatus.failure, { exception }) }),
      ),
    stop: () => new RateMainServices().offRead(),
  });

  constructor() {
    super(new RateState());
    this.on(RateReadReservesRequestEvent, () => this.reads.read());
    this.on(RateRequestEvent, (event) => this.request(event));
    this.on(RateApplyEvent, (event, emit: Emitter<RateState>) => emit(event.state));
  }

  /**
   * Takes a function instead of a finished state, so the change is worked out from the state held
   * when the callback runs, not from one captured when the request began.
   */
  private apply(next: (state: RateState) => RateState): void {
    this.add(new RateApplyEvent(next(this.state)));
  }

  private async request(event: RateRequestEvent): Promise<void> {
    await PelmExceptionHandler.checkFuture(
      async () => {
        // If this call throws, the loading step below is skipped and the handler at the end stores
        // a failure directly; offline, the tests see failure as the only rating state.
        await new RateMainServices().rate(
          event.rate,
          event.reserveId,
          event.description,
          event.type,
          event.isRejected,
          (result) => this.requestAck(result),
        );
        this.apply((s) =>
          s.copyWith({ rateState: new PelmBaseStateModel({ status: OperationStatus.loading }) }),
        );
      },
      (exception) =>
        this.apply((s) =>
          s.copyWith({
            rateState: new PelmBaseStateModel({
              status: OperationStatus.failure,
              exception: new PelmException(exception.message),
            }),
          }),
        ),
    );
  }

  /**
   * Receives the server's answer through the callback given to rate, and settles the rating part
   * alone. After a 4 for pool ticket 91 it sets successful, while 91 leaves the waiting list
   * through a separate push.
   */
  private requestAck(result: ModifyResultDataModel): void {
    if (result.status === ModifyResultStatus.success) {
      this.apply((s) =>
        s.copyWith({ rateState: new PelmBaseStateModel({ status: OperationStatus.successful }) }),
      );
      return;
    }
    // A failed rating without a message is still a failure, never a silent success.
    const exception = ackFailure(result, 'modify');
    if (!exception) return;
    this.apply((s) =>
      s.copyWith({ rateState: new PelmBaseStateModel({ status: OperationStatus.failure, exception }) }),
    );
  }
}
