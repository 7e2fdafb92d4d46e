/*
 * Requests a payment page address and reports the progress as one item record. A request event
 * passes through the gate, whose loading, success and failure callbacks each queue an apply event
 * with the next state; the apply handler emits it. The button listens to those states and opens
 * the address.
 */
import { Bloc, OperationStatus, PelmItemStateModel } from 'pelm_core';
import { TournamentMainServices } from '#sal/tournament/services/main/tournament_main_services.ts';
import { ModificationGate } from '../../../../modification_gate.ts';
import {
  TournamentPayApplyEvent,
  type TournamentPayEvent,
  TournamentPayRequestEvent,
} from './tournament_pay_event.ts';
import { TournamentPayState } from './tournament_pay_state.ts';

export type TournamentPayServices = Pick<TournamentMainServices, 'pay' | 'offPay'>;

/**
 * Asks for the payment page of the user's registration. A tap while one request is under way, or after
 * one has handed out its payment page, sends nothing.
 */
export class TournamentPayBloc extends Bloc<TournamentPayEvent, TournamentPayState> {
  /**
   * One gate for the holder's whole life: what it remembers of earlier requests decides whether a
   * new tap is sent, so a gate made per request would hold nothing back.
   */
  private readonly gate = new ModificationGate();

  constructor(
    readonly tournamentId: number,
    private readonly services: () => TournamentPayServices = () => new TournamentMainServices(),
  ) {
    super(TournamentPayState.initial());
    // Closing the holder, as when the button leaves the page, drops the pay listener.
    this.whenClosed(() => this.services().offPay());
    this.on(TournamentPayRequestEvent, () => this.request());
    this.on(TournamentPayApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(itemState: PelmItemStateModel<string>): void {
    this.add(new TournamentPayApplyEvent(this.state.copyWith(itemState)));
  }

  private request(): Promise<void> {
    return this.gate.send<string>((onAck) => this.services().pay(onAck, this.tournamentId), {
      loading: () => this.apply(this.state.itemState.copyWith(OperationStatus.loading)),
      // Builds a new record instead of copying, so the exception of an earlier failed attempt does
      // not come along with the address.
      success: (result) =>
        this.apply(new PelmItemStateModel({ status: OperationStatus.successful, item: result.data })),
      failure: (exception) =>
        this.apply(this.state.itemState.copyWith(OperationStatus.failure, { exception })),
    });
  }
}
