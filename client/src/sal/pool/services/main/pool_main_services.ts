/*
 * Forwards the pool calls to a PoolRemoteServices made for the call, adding the stored city or
 * user id where the caller does not pass one. A typical listener has three steps: subscribe with
 * the "on" method, send the matching read, and unsubscribe with the "off" method. The callback of
 * a read receives the acknowledgement, while the pools, map, details or tickets come through the
 * listener. These instances keep no fields, so making them anew loses nothing; ticket pages live
 * at module level beside the remote class.
 */
import type { PelmListListener } from 'pelm_core';
import type { PoolDataModel, PoolTicketDataModel } from 'sport_core';
import { SALCommonUtils } from 'sport_core';
import { storedCityId, storedUserId } from '#sal/core/utils/sal_scope.ts';
import type { GymMapDataModel } from '../../models/gym_map_data_model.ts';
import type { PoolDetailsDataModel } from '../../models/pool_details_data_model.ts';
import { type AckCallback, PoolRemoteServices } from '../remote/pool_remote_services.ts';

/**
 * What the pool holders call. The ticket purchase spends wallet credit, so it passes the connectivity
 * guard like the salon reservation: a payment is never held by the socket and sent later, unseen.
 */
export class PoolMainServices {
  readAllPools(callback: AckCallback): void {
    new PoolRemoteServices().readAllPools(callback, storedCityId());
  }

  onReadAllPools(callback: (list: PoolDataModel[]) => void): void {
    new PoolRemoteServices().onReadAllPools(storedCityId(), callback);
  }

  /**
   * The city id is read again here, so the stored city must still be the one used when
   * subscribing, or another event name is taken off.
   */
  offReadAllPools(): void {
    new PoolRemoteServices().offReadAllPools(storedCityId());
  }

  readPoolSuggestions(callback: AckCallback): void {
    new PoolRemoteServices().readPoolSuggestions(callback, storedCityId());
  }

  onReadPoolSuggestions(callback: (list: PoolDataModel[]) => void): void {
    new PoolRemoteServices().onReadPoolSuggestions(storedCityId(), callback);
  }

  offReadPoolSuggestions(): void {
    new PoolRemoteServices().offReadPoolSuggestions(storedCityId());
  }

  readGymsMap(callback: AckCallback): void {
    new PoolRemoteServices().readGymsMap(callback, storedCityId());
  }

  onReadGymsMap(callback: (map: GymMapDataModel) => void): void {
    new PoolRemoteServices().onReadGymsMap(storedCityId(), callback);
  }

  offReadGymsMap(): void {
    new PoolRemoteServices().offReadGymsMap(storedCityId());
  }

  readPoolDetails(callback: AckCallback, poolId: number): void {
    new PoolRemoteServices().readPoolDetails(callback, poolId);
  }

  onReadPoolDetails(callback: (details: PoolDetailsDataModel) => void, poolId: number): void {
    new PoolRemoteServices().onReadPoolDetails(callback, poolId);
  }

  offReadPoolDetails(poolId: number): void {
    new PoolRemoteServices().offReadPoolDetails(poolId);
  }

  buyTicketByWallet(
    adultCount: number,
    childCount: number,
    callback: AckCallback,
    ticketScheduleId: number,
  ): Promise<void> {
    // Sending happens inside the function given to the guard, so a refused connection means no
    // request. The promise is returned so the caller can handle that refusal; the outcome of the
    // purchase itself comes through the callback.
    return SALCommonUtils.onConnectionBehavior(() =>
      new PoolRemoteServices().buyTicketByWallet(adultCount, childCount, callback, ticketScheduleId),
    );
  }

  /**
   * A lastItemId of 0 asks for the first page and restarts the held list.
   */
  readActiveTickets(lastItemId: number, callback: AckCallback): void {
    new PoolRemoteServices().readActiveTickets(lastItemId, callback);
  }

  onReadActiveTickets(callback: PelmListListener<PoolTicketDataModel>): void {
    new PoolRemoteServices().onReadActiveTickets(storedUserId(), callback);
  }

  /**
   * Besides the listener, this drops the ticket pages held so far.
   */
  offReadActiveTickets(): void {
    new PoolRemoteServices().offReadActiveTickets(storedUserId());
  }

  readHistoryTickets(lastItemId: number, callback: AckCallback): void {
    new PoolRemoteServices().readHistoryTickets(lastItemId, callback);
  }

  onReadHistoryTickets(callback: PelmListListener<PoolTicketDataModel>): void {
    new PoolRemoteServices().onReadHistoryTickets(storedUserId(), callback);
  }

  offReadHistoryTickets(): void {
    new PoolRemoteServices().offReadHistoryTickets(storedUserId());
  }
}
