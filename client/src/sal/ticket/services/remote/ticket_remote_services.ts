/*
 * Sends ticket requests over the shared socket and turns the server's pushes into typed lists.
 * Each request goes out with an acknowledgement that reports its outcome, while tickets and
 * categories reach listeners as pushes on separate client events, so a listener has to be attached
 * before the read it waits for. The held ticket list lives at module level, which lets short-lived
 * service instances work on the same list. Changes are not written into it when a request is sent:
 * it moves only when a push arrives.
 */
import {
  deliverList,
  isJsonObject,
  PelmListCache,
  type PelmListListener,
  PelmWebSocketProvider,
} from 'pelm_core';
import {
  EmitActionType,
  EmitOperationType,
  EmitType,
  type ModifyResultDataModel,
  TicketCategoryDataModel,
  TicketDataModel,
} from 'sport_core';
import { ackHandler, ignoreAck } from '#sal/core/utils/sal_ack.ts';
import { requestMap, scopedEvent } from '#sal/core/utils/sal_request.ts';
import { readPushList, readPushWithObjectList } from '#sal/push_data.ts';

export type TicketAckCallback = (result: ModifyResultDataModel) => void;

/** The wire names of the ticket domain, written once. */
export const TicketEvents = {
  readServer: 'ticket_read_server',
  // The user id is part of the event name: for user 5 it is `ticket_read_client::5`. Listening and
  // stopping must therefore use the same id.
  readClient: (userId: number) => scopedEvent('ticket_read_client', userId),
  addServer: 'ticket_add_server',
  addClient: 'ticket_add_client',
  deleteServer: 'ticket_delete_server',
  deleteClient: 'ticket_delete_client',
  seenServer: 'ticket_details_read_server',
  seenClient: (ticketId: number) => scopedEvent('ticket_details_read_client', ticketId),
} as const;

// The user's tickets as last pushed, shared by every listener of the channel; emptied by `offRead`.
const _localList = new PelmListCache<TicketDataModel>((ticket) => ticket.id);

const socket = () => PelmWebSocketProvider.instance;

const emit = (event: string, request: Record<string, unknown>, callback: TicketAckCallback) =>
  socket().emitWithAck(event, request, ackHandler(callback));

/** Requests and pushes of the user's support tickets and of the categories for a new ticket. */
export class TicketRemoteServices {
  read(callback: TicketAckCallback): void {
    emit(TicketEvents.readServer, requestMap({ type: EmitType.read }), callback);
  }

  onRead(userId: number, callback: PelmListListener<TicketDataModel>): void {
    socket().onEvent(TicketEvents.readClient(userId), (payload) => {
      // A removal names its ticket by an integer id; without one the push cannot be applied.
      if (isJsonObject(payload) && payload.type === 'modify' && payload.operation_type === 'delete') {
        const data = payload.data;
        if (!isJsonObject(data) || !Number.isSafeInteger(data.id)) return;
      }
      // A read push replaces the held list, while add and delete pushes change it: with 43, 42, 41
      // held, a delete of 42 gives 43, 41. Operations not named here, such as an edit, give null.
      const next = _localList.apply(readPushWithObjectList(payload), {
        read: 'replace',
        modify: ['add', 'delete'],
        parse: TicketDataModel.fromJson,
      });
      // Null means the push was not applied. An empty list is a valid result and still goes to the
      // listener.
      if (next !== null) deliverList(callback, next);
    });
  }

  /**
   * The list is emptied as well as the listener dropped; otherwise an add pushed after the next
   * `onRead` would join the tickets of the previous listen.
   */
  offRead(userId: number): void {
    _localList.clear();
    socket().offEvent(TicketEvents.readClient(userId));
  }

  /**
   * Shares its event with `add`; the type and operation type tell the two apart. The categories
   * come back through `onAdd`.
   */
  addRead(callback: TicketAckCallback): void {
    emit(
      TicketEvents.addServer,
      requestMap({
        type: EmitType.read,
        actionType: EmitActionType.ticket,
        operationType: EmitOperationType.read,
      }),
      callback,
    );
  }

  onAdd(callback: (categories: TicketCategoryDataModel[]) => void): void {
    socket().onEvent(TicketEvents.addClient, (payload) => {
      // Null stands for a push that could not be read as categories, and the listener then hears
      // nothing.
      const categories = readPushList(payload, TicketCategoryDataModel.fromJson);
      if (categories !== null) callback(categories);
    });
  }

  offAdd(): void {
    socket().offEvent(TicketEvents.addClient);
  }

  add(ticketCategoryId: number, userText: string, title: string, callback: TicketAckCallback): void {
    emit(
      TicketEvents.addServer,
      requestMap({
        data: { title, user_text: userText, ticket_category_id: ticketCategoryId },
        type: EmitType.modify,
        actionType: EmitActionType.ticket,
        operationType: EmitOperationType.add,
      }),
      callback,
    );
  }

  /**
   * The callback learns only the outcome; the ticket leaves the held list when the delete push
   * reaches `onRead`.
   */
  delete(callback: TicketAckCallback, id: number): void {
    emit(
      TicketEvents.deleteServer,
      requestMap({
        data: { id },
        type: EmitType.modify,
        actionType: EmitActionType.ticket,
        operationType: EmitOperationType.delete,
      }),
      callback,
    );
  }

  offDelete(): void {
    socket().offEvent(TicketEvents.deleteClient);
  }

  /** Tells the server the user opened the ticket; its answer is of no use to anyone. */
  seen(id: number): void {
    emit(
      TicketEvents.seenServer,
      requestMap({
        data: { id },
        type: EmitType.read,
        actionType: EmitActionType.ticket,
        operationType: EmitOperationType.read,
      }),
      ignoreAck,
    );
  }

  offSeen(id: number): void {
    socket().offEvent(TicketEvents.seenClient(id));
  }
}
