/*
 * Passes each salon call on to a new `SalonRemoteServices`, adding the stored city or user id
 * where an event or request needs one; salon, slot and reservation ids come from the caller. A
 * screen registers with an `on` method, sends the matching `read`, and ends with the `off` method.
 * The callback of a request receives the acknowledgement, while the data itself arrives at the
 * listener. Nothing is kept in this class, so any instance can continue what another began.
 */
import type { PelmListListener } from 'pelm_core';
import type { SalonDataModel, SalonServiceDataModel } from 'sport_core';
import { SALCommonUtils } from 'sport_core';
import { storedCityId, storedUserId } from '#sal/core/utils/sal_scope.ts';
import type { ReserveDetailsDataModel } from '../../models/reserve_details_data_model.ts';
import type { SalonDetailsDataModel } from '../../models/salon_details_data_model.ts';
import type { SalonReserveDataModel } from '../../models/salon_reserve_data_model.ts';
import { type AckCallback, SalonRemoteServices } from '../remote/salon_remote_services.ts';

/**
 * What the salon holders call. Only the reservation, which spends wallet credit, passes the
 * connectivity guard: offline it fails with "internet required" and nothing is sent.
 */
export class SalonMainServices {
  readAllSalon(callback: AckCallback): void {
    new SalonRemoteServices().readAllSalon(callback, storedCityId());
  }

  onReadAllSalon(callback: (list: SalonDataModel[]) => void): void {
    new SalonRemoteServices().onReadAllSalon(storedCityId(), callback);
  }

  offReadAllSalon(): void {
    // The city is read from storage again here, and the event name is built from it. It must still
    // be the city the listener was registered with: one registered for city 1 is not found under
    // city 2.
    new SalonRemoteServices().offReadAllSalon(storedCityId());
  }

  readSalonSuggestions(callback: AckCallback): void {
    new SalonRemoteServices().readSalonSuggestions(callback, storedCityId());
  }

  onReadSalonSuggestions(callback: (list: SalonDataModel[]) => void): void {
    new SalonRemoteServices().onReadSalonSuggestions(storedCityId(), callback);
  }

  offReadSalonSuggestions(): void {
    new SalonRemoteServices().offReadSalonSuggestions(storedCityId());
  }

  readSalonDetails(callback: AckCallback, salonId: number): void {
    new SalonRemoteServices().readSalonDetails(callback, salonId);
  }

  onReadSalonDetails(callback: (details: SalonDetailsDataModel) => void, salonId: number): void {
    new SalonRemoteServices().onReadSalonDetails(callback, salonId);
  }

  offReadSalonDetails(salonId: number): void {
    new SalonRemoteServices().offReadSalonDetails(salonId);
  }

  reserveRead(callback: AckCallback, salonId: number, weekPagination: number): void {
    new SalonRemoteServices().reserveRead(callback, salonId, weekPagination);
  }

  onReserveRead(callback: (week: readonly SalonReserveDataModel[]) => void, salonId: number): void {
    new SalonRemoteServices().onReserveRead(callback, salonId);
  }

  offReserveRead(salonId: number): void {
    // Also empties the week held by the remote services, so a later listener does not start from
    // these slots.
    new SalonRemoteServices().offReserveRead(salonId);
  }

  reserveByWallet(
    callback: AckCallback,
    salonReserveId: number,
    services: readonly SalonServiceDataModel[],
  ): Promise<void> {
    // The promise covers the connectivity guard, and offline it rejects without the callback being
    // called. Whether the slot was reserved is told by the callback alone, for example with
    // "reserve time is not available".
    return SALCommonUtils.onConnectionBehavior(() =>
      new SalonRemoteServices().reserveByWallet(callback, salonReserveId, services),
    );
  }

  confirmationReserve(salonReserveId: number): void {
    new SalonRemoteServices().confirmationReserve(salonReserveId);
  }

  readActiveReserve(callback: AckCallback): void {
    new SalonRemoteServices().readActiveReserve(callback);
  }

  onReadActiveReserve(callback: (reserve: SalonReserveDataModel | null) => void): void {
    // The user id only selects the event to listen to; the request for the active reservation
    // carries none.
    new SalonRemoteServices().onReadActiveReserve(storedUserId(), callback);
  }

  offReadReserveActive(): void {
    new SalonRemoteServices().offReadReserveActive(storedUserId());
  }

  readReserveHistory(lastItemId: number, callback: AckCallback): void {
    // Pass 0 for the first page, and after that the id of the last reservation received.
    new SalonRemoteServices().readReserveHistory(lastItemId, callback);
  }

  onReadReserveHistory(callback: PelmListListener<SalonReserveDataModel>): void {
    new SalonRemoteServices().onReadReserveHistory(storedUserId(), callback);
  }

  offReadReserveHistory(): void {
    // Besides removing the listener this forgets the pages received so far, so the next listener
    // has to begin with the first page again.
    new SalonRemoteServices().offReadReserveHistory(storedUserId());
  }

  readReserveDetails(callback: AckCallback, reserveId: number): void {
    new SalonRemoteServices().readReserveDetails(callback, reserveId);
  }

  onReadReserveDetails(callback: (details: ReserveDetailsDataModel) => void, reserveId: number): void {
    new SalonRemoteServices().onReadReserveDetails(callback, reserveId);
  }

  offReadReserveDetails(reserveId: number): void {
    new SalonRemoteServices().offReadReserveDetails(reserveId);
  }
}
