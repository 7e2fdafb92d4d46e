/*
 * Holds the state behind the ticket pages in three blocs: the list, the delete and the new ticket.
 * Each takes request events from a screen, calls the ticket services, and turns their callbacks
 * into events that carry the next state, which a separate handler emits. The list and the
 * categories come through a listening read, with a push for the data and an acknowledgement that
 * can report failure. The delete and the new ticket report loading first and then settle from the
 * acknowledgement or from a thrown exception.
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
import type { ModifyResultDataModel, TicketCategoryDataModel, TicketDataModel } from 'sport_core';
import { ackFailure, readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { TicketMainServices } from '#sal/ticket/services/main/ticket_main_services.ts';

type Ack = (result: ModifyResultDataModel) => void;

/** What the ticket holders call of the ticket services; the real ones by default. */
export type TicketServices = Pick<
  TicketMainServices,
  'read' | 'onRead' | 'offRead' | 'addRead' | 'onAdd' | 'offAdd' | 'add' | 'delete' | 'offDelete'
>;
/**
 * A new services object is made for each call, so the blocs keep the factory and not an instance.
 */
const ticketServices = (): TicketServices => new TicketMainServices();

/**
 * The base of the events in this file: each subclass says which other event counts as the same, by
 * its type and, where it has any, its contents.
 */
abstract class ValueEvent {
  abstract equals(other: unknown): boolean;
}

// The list

export class TicketsState {
  constructor(readonly state: PelmListStateModel<TicketDataModel>) {}

  static initial(): TicketsState {
    return new TicketsState(new PelmListStateModel<TicketDataModel>({ status: OperationStatus.loading }));
  }

  /**
   * Two wrappers are equal when they hold the same list model instance; the tickets inside are not
   * compared.
   */
  equals(other: unknown): boolean {
    return other instanceof TicketsState && other.state === this.state;
  }
}

export class TicketsRequestedEvent extends ValueEvent {
  equals(other: unknown): boolean {
    return other instanceof TicketsRequestedEvent;
  }
}

export class TicketsApplyEvent extends ValueEvent {
  constructor(readonly state: TicketsState) {
    super();
  }

  /**
   * The comparison goes through TicketsState.equals, so events with different wrappers around one
   * list model are still equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TicketsApplyEvent && other.state.equals(this.state);
  }
}

/** The user's tickets: read once, then kept by the pushes of the user's ticket channel. */
export class TicketsBloc extends Bloc<ValueEvent, TicketsState> {
  private readonly reads: PelmListeningRead<readonly TicketDataModel[], ModifyResultDataModel>;

  constructor(private readonly services: () => TicketServices = ticketServices) {
    super(TicketsState.initial());
    // Both callbacks below go through this helper, so a push or a failure becomes an event and the
    // emit stays in one handler.
    const apply = (state: PelmListStateModel<TicketDataModel>) =>
      this.add(new TicketsApplyEvent(new TicketsState(state)));
    // This read sets listenAfterRead, which the categories' read further down does not.
    this.reads = new PelmListeningRead(this, {
      listenAfterRead: true,
      listen: (onPush) => this.services().onRead(onPush),
      read: (onAck) => this.services().read(onAck),
      failure: readAckFailure,
      // A push replaces the items as a whole with the list it brings; nothing is merged with the
      // tickets held before.
      onPush: (tickets) => apply(this.state.state.copyWith(OperationStatus.successful, { items: tickets })),
      onFailure: (exception) => apply(this.state.state.copyWith(OperationStatus.failure, { exception })),
      stop: () => this.services().offRead(),
    });
    this.on(TicketsRequestedEvent, () => this.reads.read());
    this.on(TicketsApplyEvent, (event, emit) => emit(event.state));
  }
}

// The delete

export type DeleteTicketState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successful' }
  | { readonly kind: 'failure'; readonly exception: PelmException };

export class DeleteTicketRequestEvent extends ValueEvent {
  constructor(readonly id: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DeleteTicketRequestEvent && other.id === this.id;
  }
}

export class DeleteTicketActionEvent extends ValueEvent {
  constructor(readonly state: DeleteTicketState) {
    super();
  }

  /**
   * States are compared by reference, so two separately built loading states make unequal events.
   */
  equals(other: unknown): boolean {
    return other instanceof DeleteTicketActionEvent && other.state === this.state;
  }
}

/** Deletes one ticket; the dialog closes with true on success. */
export class DeleteTicketBloc extends Bloc<ValueEvent, DeleteTicketState> {
  /** From the tap until the answer: a second "yes" meanwhile sends nothing more. */
  private sending = false;

  constructor(private readonly services: () => TicketServices = ticketServices) {
    super({ kind: 'initial' });
    this.on(DeleteTicketRequestEvent, (event) => this.request(event.id));
    this.on(DeleteTicketActionEvent, (event, emit) => emit(event.state));
  }

  /**
   * The flag is set at once, before any event is added, so a second request is stopped even if the
   * loading state has not been emitted yet.
   */
  private async request(id: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // A failure frees the flag, so the same bloc can try again. Success leaves it set: once a
    // delete has gone through, this bloc sends no other.
    const fail = (exception: PelmException) => {
      this.sending = false;
      this.add(new DeleteTicketActionEvent({ kind: 'failure', exception }));
    };
    await PelmExceptionHandler.checkFuture(
      async () => {
        this.add(new DeleteTicketActionEvent({ kind: 'loading' }));
        // The callback comes first and the id second here. The result arrives in the callback,
        // while the surrounding checkFuture deals with a call that throws.
        await this.services().delete((result) => {
          // A refusal without a message still ends the wait: the dialog is never left stuck.
          const failure = ackFailure(result, 'modify');
          if (failure) fail(failure);
          else this.add(new DeleteTicketActionEvent({ kind: 'successful' }));
        }, id);
      },
      (exception) => fail(new PelmException(exception.message)),
    );
  }

  override close(): void {
    // The listener is dropped on the first close alone, and isClosed has to be read before
    // super.close() runs.
    if (!this.isClosed) this.services().offDelete();
    super.close();
  }
}

// The new ticket

export class AddTicketState {
  constructor(
    readonly addState: PelmBaseStateModel,
    readonly readState: PelmListStateModel<TicketCategoryDataModel>,
  ) {}

  /**
   * The categories begin as loading and the sending as initial, so on opening the box shows a wait
   * and the send button does not.
   */
  static initial(): AddTicketState {
    return new AddTicketState(
      new PelmBaseStateModel({ status: OperationStatus.initial }),
      new PelmListStateModel<TicketCategoryDataModel>({ status: OperationStatus.loading }),
    );
  }

  copyWith(args: {
    addState?: PelmBaseStateModel;
    readState?: PelmListStateModel<TicketCategoryDataModel>;
  }): AddTicketState {
    // The half not given is passed on as the same instance, which lets the screen react to
    // addState by reference and ignore new categories.
    return new AddTicketState(args.addState ?? this.addState, args.readState ?? this.readState);
  }
}

export class AddTicketReadRequestEvent extends ValueEvent {
  equals(other: unknown): boolean {
    return other instanceof AddTicketReadRequestEvent;
  }
}

export class AddTicketRequestEvent extends ValueEvent {
  constructor(
    readonly title: string,
    readonly categoryId: number,
    readonly userText: string,
  ) {
    super();
  }

  /**
   * The request is compared by its contents, so two events with the same title, category and text
   * are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AddTicketRequestEvent &&
      other.title === this.title &&
      other.categoryId === this.categoryId &&
      other.userText === this.userText
    );
  }
}

export class AddTicketApplyEvent extends ValueEvent {
  constructor(readonly state: AddTicketState) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AddTicketApplyEvent && other.state === this.state;
  }
}

/** The categories the server offers, and the sending of a new ticket. */
export class AddTicketBloc extends Bloc<ValueEvent, AddTicketState> {
  private readonly reads: PelmListeningRead<TicketCategoryDataModel[], ModifyResultDataModel>;

  constructor(private readonly services: () => TicketServices = ticketServices) {
    super(AddTicketState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onAdd(onPush),
      read: (onAck) => this.services().addRead(onAck),
      failure: readAckFailure,
      // A push of categories changes readState alone; a ticket being sent at that time keeps its
      // addState.
      onPush: (categories) =>
        this.apply({
          readState: this.state.readState.copyWith(OperationStatus.successful, { items: categories }),
        }),
      onFailure: (exception) =>
        this.apply({ readState: this.state.readState.copyWith(OperationStatus.failure, { exception }) }),
      stop: () => this.services().offAdd(),
    });
    this.on(AddTicketReadRequestEvent, () => this.reads.read());
    this.on(AddTicketRequestEvent, (event) => this.send(event));
    this.on(AddTicketApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(args: Parameters<AddTicketState['copyWith']>[0]): void {
    // The state is put together when this is called, and the handler later emits it as it stands.
    this.add(new AddTicketApplyEvent(this.state.copyWith(args)));
  }

  private sent(status: OperationStatus, exception?: PelmException): void {
    // A new model is built for each report, so even a repeated status is a new reference and gets
    // past the screen's comparison.
    this.apply({ addState: new PelmBaseStateModel({ status, exception }) });
  }

  private async send(event: AddTicketRequestEvent): Promise<void> {
    // The acknowledgement decides the outcome: ackFailure gives an exception for a refusal, and a
    // result without one counts as sent.
    const onAck: Ack = (result) => {
      // A refusal without a message still ends the loading: the button must not spin for ever.
      const failure = ackFailure(result, 'modify');
      if (failure) this.sent(OperationStatus.failure, failure);
      else this.sent(OperationStatus.successful);
    };
    await PelmExceptionHandler.checkFuture(
      async () => {
        // Loading is reported before the service is called, so a quick acknowledgement lands after
        // it and ends the wait.
        this.sent(OperationStatus.loading);
        // The service takes category, text, title, whereas the event is built as title, category,
        // text. Title and text are both strings, so the compiler would not notice the two being
        // swapped.
        await this.services().add(event.categoryId, event.userText, event.title, onAck);
      },
      (exception) => this.sent(OperationStatus.failure, new PelmException(exception.message)),
    );
  }
}
