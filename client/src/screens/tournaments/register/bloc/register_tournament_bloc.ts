import { Bloc, OperationStatus, PelmItemStateModel } from 'pelm_core';
import { TournamentMainServices } from '#sal/tournament/services/main/tournament_main_services.ts';
import { ModificationGate } from '../../modification_gate.ts';
import {
  RegisterTournamentApplyEvent,
  type RegisterTournamentEvent,
  RegisterTournamentRequestEvent,
} from './register_tournament_event.ts';
import { RegisterTournamentState } from './register_tournament_state.ts';

export type RegisterTournamentServices = Pick<TournamentMainServices, 'register' | 'offRegister'>;

/**
 * Sends the solo registration. While one is under way, and once one has succeeded, a further request
 * sends nothing: a paid registration waits for its payment page, a free one closes the page.
 */
export class RegisterTournamentBloc extends Bloc<RegisterTournamentEvent, RegisterTournamentState> {
  private readonly gate = new ModificationGate();

  constructor(
    private readonly services: () => RegisterTournamentServices = () => new TournamentMainServices(),
  ) {
    super(RegisterTournamentState.initial());
    this.whenClosed(() => this.services().offRegister());
    this.on(RegisterTournamentRequestEvent, (event) => this.request(event));
    this.on(RegisterTournamentApplyEvent, (event, emit) => emit(event.state));
  }

  /** Whether a tap on the send button would send a registration now. */
  get canSend(): boolean {
    return this.gate.isOpen;
  }

  private apply(model: PelmItemStateModel<string>): void {
    this.add(new RegisterTournamentApplyEvent(this.state.copyWith(model)));
  }

  private request(event: RegisterTournamentRequestEvent): Promise<void> {
    return this.gate.send<string>((onAck) => this.services().register(event.registration, onAck), {
      loading: () => this.apply(this.state.model.copyWith(OperationStatus.loading)),
      success: (result) =>
        this.apply(new PelmItemStateModel({ status: OperationStatus.successful, item: result.data })),
      failure: (exception) => this.apply(this.state.model.copyWith(OperationStatus.failure, { exception })),
    });
  }
}
