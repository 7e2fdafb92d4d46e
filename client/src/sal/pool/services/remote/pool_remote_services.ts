/*
 * Sends the pool requests over the shared web socket and turns incoming pushes into models for the
 * listeners. A request goes out under a "server" event and its acknowledgement goes to the
 * callback; the data arrives separately under a "client" event scoped by city, pool or user id.
 * Pools, map and details are handed over whole, while tickets are gathered page by page in two
 * module-level lists, one for active and one for past tickets. Those lists outlive the service
 * instances and are cleared on unsubscribing.
 */
import {
  deliverList,
  isJsonObject,
  PelmListCache,
  type PelmListListener,
  PelmWebSocketProvider,
  readPushEnvelope,
} from 'pelm_core';
import {
  EmitActionType,
  EmitOperationType,
  EmitType,
  type ModifyResultDataModel,
  PoolDataModel,
  PoolTicketDataModel,
} from 'sport_core';
import { ackHandler, firstPageAckHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap, scopedEvent } from '#sal/core/utils/sal_request.ts';
import { objectOrEmpty, readPushList } from '#sal/push_data.ts';
import { GymMapDataModel } from '../../models/gym_map_data_model.ts';
import { PoolDetailsDataModel } from '../../models/pool_details_data_model.ts';

/**
 * The "client" names are passed through scopedEvent with an id before use, the "server" names are
 * sent as they stand. The wallet purchase has no "client" name, since its result comes with the
 * acknowledgement.
 */
export const PoolEvents = {
  allReadServer: 'pool_all_read_server',
  allReadClient: 'pool_all_read_client',
  suggestionReadServer: 'pool_suggestion_read_server',
  suggestionReadClient: 'pool_suggestion_read_client',
  mapReadServer: 'pool_map_read_server',
  mapReadClient: 'pool_map_read_client',
  detailsReadServer: 'pool_details_read_server',
  detailsReadClient: 'pool_details_read_client',
  ticketBuyByWalletServer: 'pool_ticket_buy_by_wallet_server',
  ticketActiveReadServer: 'pool_ticket_active_read_server',
  ticketActiveReadClient: 'pool_ticket_active_read_client',
  ticketHistoryReadServer: 'pool_ticket_history_read_server',
  ticketHistoryReadClient: 'pool_ticket_history_read_client',
} as const;

export type AckCallback = (result: ModifyResultDataModel) => void;

/** The pages of active tickets received so far. */
const _localActiveTicketList = new PelmListCache<PoolTicketDataModel>((ticket) => ticket.id);
/** The pages of past tickets received so far. */
const _localHistoryTicketList = new PelmListCache<PoolTicketDataModel>((ticket) => ticket.id);

/**
 * Looks the instance up at the time of each call, so loading this module does not touch the socket
 * provider.
 */
const provider = () => PelmWebSocketProvider.instance;

function onPoolList(event: string, callback: (list: PoolDataModel[]) => void): void {
  provider().onEvent(event, (payload) => {
    const list = readPushList(payload, PoolDataModel.fromJson);
    // An empty array is truthy, so a "read" without pools still reaches the listener as an empty
    // list; null, from another type or a malformed entry, does not.
    if (list) callback(list);
  });
}

type TicketList = 'active' | 'history';

/**
 * Both the request and the listener pick their list here, so a first-page request restarts the
 * same list that its pushes fill.
 */
function ticketList(which: TicketList): PelmListCache<PoolTicketDataModel> {
  return which === 'active' ? _localActiveTicketList : _localHistoryTicketList;
}

/**
 * Sends the request for one page of tickets. With lastItemId 0 the acknowledgement handler also
 * receives the list, to start it afresh; with, say, 57 the plain handler is used and the held
 * pages stay, so the next push extends them.
 */
function readTickets(which: TicketList, event: string, lastItemId: number, callback: AckCallback): void {
  // The first page starts the list afresh when it comes, so reading it again never shows a page twice.
  const list = ticketList(which);
  provider().emitWithAck(
    event,
    requestMap({
      data: { last_item_id: lastItemId },
      type: EmitType.read,
      actionType: EmitActionType.poolTicket,
      operationType: EmitOperationType.read,
    }),
    lastItemId === 0 ? firstPageAckHandler(list, callback) : ackHandler(callback),
  );
}

/** Each "read" appends its page; no modification is applied, a bought ticket arrives with a later read. */
function onTickets(which: TicketList, event: string, callback: PelmListListener<PoolTicketDataModel>) {
  provider().onEvent(event, (payload) => {
    // Parsing comes before the list is touched: a push that gives null returns early and leaves
    // the held pages as they were.
    const page = readPushList(payload, PoolTicketDataModel.fromJson);
    if (!page) return;
    // The listener gets what the list makes of the new page, not the raw page, so a caller need
    // not join pages itself.
    deliverList(callback, ticketList(which).takePage(page));
  });
}

/** The pool's requests and pushes; every id comes as an argument. */
export class PoolRemoteServices {
  /**
   * The callback learns how the request fared; the pools come through onReadAllPools, which should
   * be subscribed first so that the push finds a listener.
   */
  readAllPools(callback: AckCallback, cityId: number): void {
    provider().emitWithAck(
      PoolEvents.allReadServer,
      requestMap({ data: { city_id: cityId }, type: EmitType.read }),
      ackHandler(callback),
    );
  }

  onReadAllPools(cityId: number, callback: (list: PoolDataModel[]) => void): void {
    onPoolList(scopedEvent(PoolEvents.allReadClient, cityId), callback);
  }

  /**
   * offEvent is given the event name alone, so it cannot single out one of several listeners for
   * the same city.
   */
  offReadAllPools(cityId: number): void {
    provider().offEvent(scopedEvent(PoolEvents.allReadClient, cityId));
  }

  readPoolSuggestions(callback: AckCallback, cityId: number): void {
    provider().emitWithAck(
      PoolEvents.suggestionReadServer,
      requestMap({ data: { city_id: cityId }, type: EmitType.read }),
      ackHandler(callback),
    );
  }

  /**
   * Shares its parsing with the full pool list; the event name is what keeps the two apart.
   */
  onReadPoolSuggestions(cityId: number, callback: (list: PoolDataModel[]) => void): void {
    onPoolList(scopedEvent(PoolEvents.suggestionReadClient, cityId), callback);
  }

  offReadPoolSuggestions(cityId: number): void {
    provider().offEvent(scopedEvent(PoolEvents.suggestionReadClient, cityId));
  }

  readGymsMap(callback: AckCallback, cityId: number): void {
    provider().emitWithAck(
      PoolEvents.mapReadServer,
      requestMap({
        data: { city_id: cityId },
        type: EmitType.read,
        actionType: EmitActionType.pool,
        operationType: EmitOperationType.read,
      }),
      ackHandler(callback),
    );
  }

  /** An absent or odd "data" is a map without facilities. */
  onReadGymsMap(cityId: number, callback: (map: GymMapDataModel) => void): void {
    provider().onEvent(scopedEvent(PoolEvents.mapReadClient, cityId), (payload) => {
      // The envelope may be missing, hence the optional access below: such a push, or one of a
      // type other than read, leaves the listener uncalled.
      const push = readPushEnvelope(payload);
      if (push?.type === EmitType.read) callback(GymMapDataModel.fromJson(objectOrEmpty(push.data)));
    });
  }

  offReadGymsMap(cityId: number): void {
    provider().offEvent(scopedEvent(PoolEvents.mapReadClient, cityId));
  }

  readPoolDetails(callback: AckCallback, poolId: number): void {
    provider().emitWithAck(
      PoolEvents.detailsReadServer,
      requestMap({ data: { pool_id: poolId }, type: EmitType.read, operationType: EmitOperationType.read }),
      ackHandler(callback),
    );
  }

  onReadPoolDetails(callback: (details: PoolDetailsDataModel) => void, poolId: number): void {
    provider().onEvent(scopedEvent(PoolEvents.detailsReadClient, poolId), (payload) => {
      const push = readPushEnvelope(payload);
      // Stricter than the map: details without an object as "data" are dropped, so the listener is
      // not handed a pool with nothing in it.
      if (push?.type === EmitType.read && isJsonObject(push.data)) {
        callback(PoolDetailsDataModel.fromJson(push.data));
      }
    });
  }

  /**
   * Needs the poolId given to onReadPoolDetails, since the id is part of what names the event.
   */
  offReadPoolDetails(poolId: number): void {
    provider().offEvent(scopedEvent(PoolEvents.detailsReadClient, poolId));
  }

  /** `ticketScheduleId` is the id of the pool's ticket scheme. */
  buyTicketByWallet(
    adultCount: number,
    childCount: number,
    callback: AckCallback,
    ticketScheduleId: number,
  ): void {
    // Two adults and one child on scheme 7 travel as adult_count 2, child_count 1 and
    // ticket_schedule_id 7. The held ticket lists are not changed here, so a caller that wants to
    // show the new ticket reads the active tickets again.
    provider().emitWithAck(
      PoolEvents.ticketBuyByWalletServer,
      requestMap({
        data: { adult_count: adultCount, child_count: childCount, ticket_schedule_id: ticketScheduleId },
        type: EmitType.modify,
        actionType: EmitActionType.poolTicket,
        operationType: EmitOperationType.add,
      }),
      ackHandler(callback),
    );
  }

  readActiveTickets(lastItemId: number, callback: AckCallback): void {
    readTickets('active', PoolEvents.ticketActiveReadServer, lastItemId, callback);
  }

  /**
   * The user id scopes the event name only; the list itself is not kept per user, which is one
   * reason it must be cleared on unsubscribing.
   */
  onReadActiveTickets(userId: number, callback: PelmListListener<PoolTicketDataModel>): void {
    onTickets('active', scopedEvent(PoolEvents.ticketActiveReadClient, userId), callback);
  }

  offReadActiveTickets(userId: number): void {
    // The list is at module level and would outlast the listener, so without this the next
    // subscriber could start from old pages.
    _localActiveTicketList.clear();
    provider().offEvent(scopedEvent(PoolEvents.ticketActiveReadClient, userId));
  }

  /** Later pages name the last ticket held by its "pagination_id". */
  readHistoryTickets(lastItemId: number, callback: AckCallback): void {
    readTickets('history', PoolEvents.ticketHistoryReadServer, lastItemId, callback);
  }

  onReadHistoryTickets(userId: number, callback: PelmListListener<PoolTicketDataModel>): void {
    onTickets('history', scopedEvent(PoolEvents.ticketHistoryReadClient, userId), callback);
  }

  offReadHistoryTickets(userId: number): void {
    // Clears the past tickets only; the active ones stay until their own listener is taken off.
    _localHistoryTicketList.clear();
    provider().offEvent(scopedEvent(PoolEvents.ticketHistoryReadClient, userId));
  }
}
