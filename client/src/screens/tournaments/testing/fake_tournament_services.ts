/*
 * Stands in for the tournament services in the holder tests: it records what the holders ask for
 * and lets the test answer when it chooses. Read callbacks and listeners are stored in arrays, and
 * the test calls them by hand to play the server's acknowledgement or a push. Registration, edit
 * and payment share one path that can fail as offline before anything is recorded. The off methods
 * write a name to a common log and leave the listeners in place.
 */
import { PelmException } from 'pelm_core';
import {
  ModifyResultDataModel,
  ModifyResultStatus,
  type SalonSportDataModel,
  type TournamentDataModel,
  type TournamentPlayerDataModel,
} from 'sport_core';
import type { TournamentMainServices } from '#sal/tournament/services/main/tournament_main_services.ts';
import type {
  TournamentAckCallback,
  TournamentPlayerEdit,
  TournamentRegistration,
  TournamentTextAckCallback,
} from '#sal/tournament/services/remote/tournament_remote_services.ts';

/**
 * Picking the members from the real services makes a changed signature there a compile error in
 * the fake.
 */
type Services = Pick<
  TournamentMainServices,
  | 'readSports'
  | 'onReadSports'
  | 'offReadSports'
  | 'read'
  | 'onRead'
  | 'offRead'
  | 'details'
  | 'onDetails'
  | 'offDetails'
  | 'register'
  | 'offRegister'
  | 'editPlayer'
  | 'offEditPlayer'
  | 'pay'
  | 'offPay'
>;

/**
 * A refusal is written as ack('failed', null, 'some message'); data and message are null when left
 * out.
 */
export const ack = <T = unknown>(
  status: 'success' | 'failed',
  data: T | null = null,
  message: string | null = null,
) => new ModifyResultDataModel<T>(ModifyResultStatus[status], data, message);

/** The tournament services as the holders see them, driven by the test. */
export class FakeTournamentServices implements Services {
  /**
   * Checked after the first await of a modification, not at the moment of the call.
   */
  offline = false;
  sportListeners: ((sports: SalonSportDataModel[]) => void)[] = [];
  listListeners: ((list: readonly TournamentDataModel[]) => void)[] = [];
  playerListeners: ((players: TournamentPlayerDataModel[]) => void)[] = [];
  reads: { lastItemId: number; sportId: number; ack: TournamentAckCallback }[] = [];
  /**
   * Shared by readSports and details, so an index counts the calls of both.
   */
  acks: TournamentAckCallback[] = [];
  sent: { kind: 'register' | 'edit' | 'pay'; value: unknown; ack: TournamentTextAckCallback }[] = [];
  /**
   * Names in the order the off methods were called; the one for details also carries the
   * tournament id, as in "details 5".
   */
  stops: string[] = [];

  readSports(callback: TournamentAckCallback): void {
    this.acks.push(callback);
  }
  onReadSports(callback: (sports: SalonSportDataModel[]) => void): void {
    this.sportListeners.push(callback);
  }
  offReadSports(): void {
    this.stops.push('sports');
  }
  read(lastItemId: number, callback: TournamentAckCallback, sportId: number): void {
    this.reads.push({ lastItemId, sportId, ack: callback });
  }
  onRead(callback: (list: readonly TournamentDataModel[]) => void): void {
    this.listListeners.push(callback);
  }
  offRead(): void {
    this.stops.push('list');
  }
  details(callback: TournamentAckCallback): void {
    this.acks.push(callback);
  }
  onDetails(callback: (players: TournamentPlayerDataModel[]) => void): void {
    this.playerListeners.push(callback);
  }
  offDetails(tournamentId: number): void {
    this.stops.push(`details ${tournamentId}`);
  }

  private async guarded(
    kind: 'register' | 'edit' | 'pay',
    value: unknown,
    callback: TournamentTextAckCallback,
  ) {
    // Puts off both outcomes to a later microtask, so a test must flush before it looks at the
    // sent entries.
    await Promise.resolve();
    if (this.offline) throw new PelmException('internet required');
    this.sent.push({ kind, value, ack: callback });
  }
  register(form: TournamentRegistration, callback: TournamentTextAckCallback): Promise<void> {
    return this.guarded('register', form, callback);
  }
  offRegister(): void {
    this.stops.push('register');
  }
  editPlayer(form: TournamentPlayerEdit, callback: TournamentAckCallback): Promise<void> {
    // The cast lets an edit share the sent list, whose entries hold one callback type.
    return this.guarded('edit', form, callback as TournamentTextAckCallback);
  }
  offEditPlayer(): void {
    this.stops.push('edit');
  }
  pay(callback: TournamentTextAckCallback, tournamentId: number): Promise<void> {
    return this.guarded('pay', tournamentId, callback);
  }
  offPay(): void {
    this.stops.push('pay');
  }
}
