import type { PelmListListener } from 'pelm_core';
import {
  SALCommonUtils,
  type SalonSportDataModel,
  type TournamentDataModel,
  type TournamentPlayerDataModel,
} from 'sport_core';
import { storedCityId } from '#sal/core/utils/sal_scope.ts';
import {
  type TournamentAckCallback,
  type TournamentPlayerEdit,
  type TournamentRegistration,
  TournamentRemoteServices,
  type TournamentTextAckCallback,
} from '../remote/tournament_remote_services.ts';

/** The tournament list comes twenty to a page. */
export const TOURNAMENT_PAGE_SIZE = 20;

/**
 * What the tournament holders call; made anew for every call. The list belongs to the stored user's
 * city, read at the moment of each page read, listen and stop (-1 when none is stored).
 */
export class TournamentMainServices {
  readSports(callback: TournamentAckCallback): void {
    new TournamentRemoteServices().readSports(callback);
  }

  onReadSports(callback: (sports: SalonSportDataModel[]) => void): void {
    new TournamentRemoteServices().onReadSports(callback);
  }

  offReadSports(): void {
    new TournamentRemoteServices().offReadSports();
  }

  /** The page after `lastItemId` (0 for the first page) of one sport's tournaments. */
  read(lastItemId: number, callback: TournamentAckCallback, sportId: number): void {
    new TournamentRemoteServices().read(lastItemId, callback, sportId, storedCityId());
  }

  onRead(callback: PelmListListener<TournamentDataModel>): void {
    new TournamentRemoteServices().onRead(callback, storedCityId());
  }

  offRead(): void {
    new TournamentRemoteServices().offRead(storedCityId());
  }

  details(callback: TournamentAckCallback, tournamentId: number): void {
    new TournamentRemoteServices().details(callback, tournamentId);
  }

  onDetails(callback: (players: TournamentPlayerDataModel[]) => void, tournamentId: number): void {
    new TournamentRemoteServices().onDetails(callback, tournamentId);
  }

  offDetails(tournamentId: number): void {
    new TournamentRemoteServices().offDetails(tournamentId);
  }

  /**
   * Sent only while online. A paid tournament's acknowledgement carries the payment page address,
   * handed on as it comes; opening it is the screen's business.
   */
  async register(form: TournamentRegistration, callback: TournamentTextAckCallback): Promise<void> {
    await SALCommonUtils.onConnectionBehavior(() => new TournamentRemoteServices().register(form, callback));
  }

  offRegister(): void {
    new TournamentRemoteServices().offRegister();
  }

  /** Sent only while online: offline it fails with "internet required" and sends nothing. */
  async editPlayer(form: TournamentPlayerEdit, callback: TournamentAckCallback): Promise<void> {
    await SALCommonUtils.onConnectionBehavior(() =>
      new TournamentRemoteServices().editPlayer(form, callback),
    );
  }

  offEditPlayer(): void {
    new TournamentRemoteServices().offEditPlayer();
  }

  /** Sent only while online; a success carries the payment page address. */
  async pay(callback: TournamentTextAckCallback, tournamentId: number): Promise<void> {
    await SALCommonUtils.onConnectionBehavior(() =>
      new TournamentRemoteServices().pay(callback, tournamentId),
    );
  }

  offPay(): void {
    new TournamentRemoteServices().offPay();
  }
}
