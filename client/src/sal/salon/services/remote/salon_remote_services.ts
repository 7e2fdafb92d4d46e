/*
 * Turns salon calls into socket requests and the server's pushes into models. A request is
 * answered by an acknowledgement with its result, while the data comes separately, in an event
 * whose name ends in the id of a city, salon, user or reservation. Most pushes are parsed and
 * handed straight on, but the week and the history are built up in two module variables that all
 * instances share. The `off` methods of those two reset the variable as well as removing the
 * listener.
 */
import {
  deliverList,
  isJsonObject,
  PelmListCache,
  type PelmListListener,
  PelmPushUpkeep,
  PelmWebSocketProvider,
  readPushEnvelope,
} from 'pelm_core';
import {
  EmitActionType,
  EmitOperationType,
  EmitType,
  type ModifyResultDataModel,
  SalonDataModel,
  type SalonServiceDataModel,
} from 'sport_core';
import { ackHandler, firstPageAckHandler, ignoreAck } from '#sal/core/utils/sal_ack.ts';
import { requestMap, scopedEvent } from '#sal/core/utils/sal_request.ts';
import { objectList, objectOrEmpty, readPushList } from '#sal/push_data.ts';
import { ReserveDetailsDataModel } from '../../models/reserve_details_data_model.ts';
import { SalonDetailsDataModel } from '../../models/salon_details_data_model.ts';
import { SalonReserveDataModel } from '../../models/salon_reserve_data_model.ts';

/**
 * Names ending in `_server` are sent and those ending in `_client` are listened to. The latter are
 * not used bare: `scopedEvent` adds the id, as in `salon_reserve_read_client::51`.
 */
export const SalonEvents = {
  allReadServer: 'salon_all_read_server',
  allReadClient: 'salon_all_read_client',
  suggestionReadServer: 'salon_suggestion_read_server',
  suggestionReadClient: 'salon_suggestion_read_client',
  detailsReadServer: 'salon_details_read_server',
  detailsReadClient: 'salon_details_read_client',
  reserveReadServer: 'salon_reserve_read_server',
  reserveReadClient: 'salon_reserve_read_client',
  reserveAddByWalletServer: 'salon_reserve_add_by_wallet_server',
  reserveConfirmationServer: 'salon_reserve_confirmation_server',
  reserveActiveReadServer: 'salon_reserve_active_read_server',
  reserveActiveReadClient: 'salon_reserve_active_read_client',
  reserveHistoryReadServer: 'salon_reserve_history_read_server',
  reserveHistoryReadClient: 'salon_reserve_history_read_client',
  reserveDetailsReadServer: 'salon_reserve_details_read_server',
  reserveDetailsReadClient: 'salon_reserve_details_read_client',
} as const;

/** The week grid asks for this week (0) and the next (1) only. */
export const SalonWeekPagination = { current: 0, next: 1 } as const;

/**
 * Tells whether a request was accepted and, if not, with what message. The requested data is not
 * in it.
 */
export type AckCallback = (result: ModifyResultDataModel) => void;

/** The week of slots of the salon being shown. */
let _localReserveList: readonly SalonReserveDataModel[] = [];
/** The reservation history pages received so far. */
const _localReserveHistoryList = new PelmListCache<SalonReserveDataModel>((reserve) => reserve.id);

/**
 * The instance is looked up at each use, so loading this module does not touch the provider.
 */
const provider = () => PelmWebSocketProvider.instance;

/** A salon list push: "read" only, an absent or odd "data" being no salons. */
function onSalonList(event: string, callback: (list: SalonDataModel[]) => void): void {
  provider().onEvent(event, (payload) => {
    // A push that is no "read", or whose list holds an entry that is not an object, gives no list
    // and the callback is not called. An empty list is still delivered, since an empty array is
    // truthy.
    const list = readPushList(payload, SalonDataModel.fromJson);
    if (list) callback(list);
  });
}

/** The salon's requests and pushes; every id comes as an argument. */
export class SalonRemoteServices {
  readAllSalon(callback: AckCallback, cityId: number): void {
    provider().emitWithAck(
      SalonEvents.allReadServer,
      requestMap({ data: { city_id: cityId }, type: EmitType.read }),
      ackHandler(callback),
    );
  }

  onReadAllSalon(cityId: number, callback: (list: SalonDataModel[]) => void): void {
    // The id must be the city that was sent with the request, because the answer is pushed under
    // that city's name.
    onSalonList(scopedEvent(SalonEvents.allReadClient, cityId), callback);
  }

  offReadAllSalon(cityId: number): void {
    provider().offEvent(scopedEvent(SalonEvents.allReadClient, cityId));
  }

  readSalonSuggestions(callback: AckCallback, cityId: number): void {
    provider().emitWithAck(
      SalonEvents.suggestionReadServer,
      requestMap({ data: { city_id: cityId }, type: EmitType.read }),
      ackHandler(callback),
    );
  }

  onReadSalonSuggestions(cityId: number, callback: (list: SalonDataModel[]) => void): void {
    onSalonList(scopedEvent(SalonEvents.suggestionReadClient, cityId), callback);
  }

  offReadSalonSuggestions(cityId: number): void {
    provider().offEvent(scopedEvent(SalonEvents.suggestionReadClient, cityId));
  }

  readSalonDetails(callback: AckCallback, salonId: number): void {
    provider().emitWithAck(
      SalonEvents.detailsReadServer,
      requestMap({ data: { salon_id: salonId }, type: EmitType.read, operationType: EmitOperationType.read }),
      ackHandler(callback),
    );
  }

  onReadSalonDetails(callback: (details: SalonDetailsDataModel) => void, salonId: number): void {
    provider().onEvent(scopedEvent(SalonEvents.detailsReadClient, salonId), (payload) => {
      const push = readPushEnvelope(payload);
      // Data that is missing or is an array is dropped here; `fromJson` would otherwise turn it
      // into a page of defaults and replace the one on show.
      if (push?.type === EmitType.read && isJsonObject(push.data)) {
        callback(SalonDetailsDataModel.fromJson(push.data));
      }
    });
  }

  offReadSalonDetails(salonId: number): void {
    provider().offEvent(scopedEvent(SalonEvents.detailsReadClient, salonId));
  }

  reserveRead(callback: AckCallback, salonId: number, weekPagination: number): void {
    provider().emitWithAck(
      SalonEvents.reserveReadServer,
      requestMap({
        data: { salon_id: salonId, week_pagination: weekPagination },
        type: EmitType.read,
        actionType: EmitActionType.salonReserve,
        operationType: EmitOperationType.read,
      }),
      ackHandler(callback),
    );
  }

  /** A "read" replaces the week (an empty week included); an "edit" replaces the slot of its id. */
  onReserveRead(callback: (week: readonly SalonReserveDataModel[]) => void, salonId: number): void {
    provider().onEvent(scopedEvent(SalonEvents.reserveReadClient, salonId), (payload) => {
      const push = readPushEnvelope(payload);
      if (push?.type === EmitType.read) {
        const slots = objectList(push.data);
        // Data that is not a list leaves the current week as it is. An empty list passes this
        // check and clears the week.
        if (!slots) return;
        // The new week is stored before the callback runs, since a later edit is applied to this
        // variable and not to the list the caller holds.
        _localReserveList = PelmPushUpkeep.replace(
          _localReserveList,
          slots.map(SalonReserveDataModel.fromJson),
        );
        return callback(_localReserveList);
      }
      if (push?.type === EmitType.modify && push.operationType === EmitOperationType.edit) {
        if (!isJsonObject(push.data)) return;
        // The edit goes through the same reader as a full week, so the payment limit applies to it
        // too. Fields missing from the data become defaults, such as price 0, so an edit has to
        // carry the whole slot.
        const slot = SalonReserveDataModel.fromJson(push.data);
        // An id that is not in the week changes no slot, yet the callback still runs with the
        // list.
        _localReserveList = PelmPushUpkeep.editById(_localReserveList, slot, (s) => s.id);
        callback(_localReserveList);
      }
    });
  }

  offReserveRead(salonId: number): void {
    // There is one week for all salons, so stopping the listener of any salon empties it.
    _localReserveList = [];
    provider().offEvent(scopedEvent(SalonEvents.reserveReadClient, salonId));
  }

  /** The chosen services travel as their ids, in the order chosen. */
  reserveByWallet(
    callback: AckCallback,
    salonReserveId: number,
    services: readonly SalonServiceDataModel[],
  ): void {
    // The reserved slot does not come back through this callback; it arrives as an "edit" push to
    // the listener of the week.
    provider().emitWithAck(
      SalonEvents.reserveAddByWalletServer,
      requestMap({
        data: { salon_reserve_id: salonReserveId, salon_service_id_list: services.map((s) => s.id) },
        type: EmitType.modify,
        actionType: EmitActionType.salonReserve,
        operationType: EmitOperationType.add,
      }),
      ackHandler(callback),
    );
  }

  /** Sent after the reservation sheet closes with a result; nobody waits for its answer. */
  confirmationReserve(salonReserveId: number): void {
    provider().emitWithAck(
      SalonEvents.reserveConfirmationServer,
      requestMap({
        data: { salon_reserve_id: salonReserveId },
        type: EmitType.read,
        actionType: EmitActionType.salonReserve,
        operationType: EmitOperationType.read,
      }),
      ignoreAck,
    );
  }

  readActiveReserve(callback: AckCallback): void {
    // No user id is sent, although the answer is pushed under the user's own event name.
    provider().emitWithAck(
      SalonEvents.reserveActiveReadServer,
      requestMap({
        type: EmitType.read,
        actionType: EmitActionType.salonReserve,
        operationType: EmitOperationType.read,
      }),
      ackHandler(callback),
    );
  }

  /** The callback gets the active reservation, or null when "data" is empty: there is none. */
  onReadActiveReserve(userId: number, callback: (reserve: SalonReserveDataModel | null) => void): void {
    provider().onEvent(scopedEvent(SalonEvents.reserveActiveReadClient, userId), (payload) => {
      const push = readPushEnvelope(payload);
      if (push?.type !== EmitType.read) return;
      const data = objectOrEmpty(push.data);
      // Without the test for an empty object, `fromJson` would build a slot with id -1 and the
      // caller would take it for an active reservation.
      callback(Object.keys(data).length === 0 ? null : SalonReserveDataModel.fromJson(data));
    });
  }

  offReadReserveActive(userId: number): void {
    provider().offEvent(scopedEvent(SalonEvents.reserveActiveReadClient, userId));
  }

  /** The first page (0) starts the history afresh when it comes, so a re-read never shows a page twice. */
  readReserveHistory(lastItemId: number, callback: AckCallback): void {
    // Only the request for the first page hands the history cache to its acknowledgement handler.
    // A later page, say with `last_item_id` 120, leaves the cache alone, so its rows follow those
    // already received.
    provider().emitWithAck(
      SalonEvents.reserveHistoryReadServer,
      requestMap({ data: { last_item_id: lastItemId }, type: EmitType.read }),
      lastItemId === 0 ? firstPageAckHandler(_localReserveHistoryList, callback) : ackHandler(callback),
    );
  }

  /** Each "read" appends its page, an absent or odd "data" being an empty page. */
  onReadReserveHistory(userId: number, callback: PelmListListener<SalonReserveDataModel>): void {
    provider().onEvent(scopedEvent(SalonEvents.reserveHistoryReadClient, userId), (payload) => {
      const page = readPushList(payload, SalonReserveDataModel.fromJson);
      if (!page) return;
      // The listener receives the whole history so far and not just the new page: with pages of
      // 20, 20 and 5 it gets lists of 20, 40 and 45.
      deliverList(callback, _localReserveHistoryList.takePage(page));
    });
  }

  offReadReserveHistory(userId: number): void {
    // Pages left here would stand in front of whatever the next listener receives, even if it
    // belongs to another user.
    _localReserveHistoryList.clear();
    provider().offEvent(scopedEvent(SalonEvents.reserveHistoryReadClient, userId));
  }

  readReserveDetails(callback: AckCallback, reserveId: number): void {
    provider().emitWithAck(
      SalonEvents.reserveDetailsReadServer,
      requestMap({
        data: { reserve_id: reserveId },
        type: EmitType.read,
        actionType: EmitActionType.salonReserve,
        operationType: EmitOperationType.read,
      }),
      ackHandler(callback),
    );
  }

  onReadReserveDetails(callback: (details: ReserveDetailsDataModel) => void, reserveId: number): void {
    provider().onEvent(scopedEvent(SalonEvents.reserveDetailsReadClient, reserveId), (payload) => {
      const push = readPushEnvelope(payload);
      // Unlike the salon details, a "read" without usable data is still delivered here, as details
      // whose salon and manager have the id -1.
      if (push?.type === EmitType.read) callback(ReserveDetailsDataModel.fromJson(objectOrEmpty(push.data)));
    });
  }

  offReadReserveDetails(reserveId: number): void {
    // Takes the same reservation id as the registration, as each reservation has an event name of
    // its own.
    provider().offEvent(scopedEvent(SalonEvents.reserveDetailsReadClient, reserveId));
  }
}
