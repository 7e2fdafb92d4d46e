/*
 * Turns a request event into a service call and publishes its progress as states. The call goes
 * through the gate, whose callbacks do not emit; they add an apply event, and that event's handler
 * emits the state it carries. A failure opens the gate again for another try, while a success
 * leaves it closed for the life of this bloc.
 */
import { Bloc, OperationStatus, PelmBaseStateModel } from 'pelm_core';
import { TournamentMainServices } from '#sal/tournament/services/main/tournament_main_services.ts';
import { ModificationGate } from '../../../modification_gate.ts';
import {
  EditTournamentPlayerApplyEvent,
  type EditTournamentPlayerEvent,
  EditTournamentPlayerRequestEvent,
} from './edit_tournament_player_event.ts';
import { EditTournamentPlayerState } from './edit_tournament_player_state.ts';

export type EditTournamentPlayerServices = Pick<TournamentMainServices, 'editPlayer' | 'offEditPlayer'>;

/** Sends the edit of a registration; one at a time, and none after it was saved (the page closes). */
export class EditTournamentPlayerBloc extends Bloc<EditTournamentPlayerEvent, EditTournamentPlayerState> {
  /**
   * Held per bloc, so a further edit after a saved one needs a new bloc.
   */
  private readonly gate = new ModificationGate();

  /**
   * A factory rather than an instance: it is called anew for the request and for the release on
   * closing, so by default those two calls reach different service objects.
   */
  constructor(
    private readonly services: () => EditTournamentPlayerServices = () => new TournamentMainServices(),
  ) {
    super(EditTournamentPlayerState.initial());
    this.whenClosed(() => this.services().offEditPlayer());
    this.on(EditTournamentPlayerRequestEvent, (event) => this.request(event));
    this.on(EditTournamentPlayerApplyEvent, (event, emit) => emit(event.state));
  }

  /**
   * Lets the screen stay silent on a tap that would be dropped; `gate.send` repeats the check
   * itself.
   */
  get canSend(): boolean {
    return this.gate.isOpen;
  }

  private apply(model: PelmBaseStateModel): void {
    this.add(new EditTournamentPlayerApplyEvent(this.state.copyWith(model)));
  }

  /**
   * When the gate is closed this resolves at once and no state changes. Loading and failure copy
   * the current model, whereas success starts from a fresh one, so an exception kept from an
   * earlier failed try is not carried into it.
   */
  private request(event: EditTournamentPlayerRequestEvent): Promise<void> {
    return this.gate.send((onAck) => this.services().editPlayer(event.edit, onAck), {
      loading: () => this.apply(this.state.model.copyWith(OperationStatus.loading)),
      success: () => this.apply(new PelmBaseStateModel({ status: OperationStatus.successful })),
      failure: (exception) => this.apply(this.state.model.copyWith(OperationStatus.failure, { exception })),
    });
  }
}
