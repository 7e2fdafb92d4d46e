/*
 * Reads what waits for a rating and sends a rating or a refusal, both under one request event told
 * apart by type and operation. Acknowledgements go to the callback given with the request, while
 * the waiting list comes through the onRead listener.
 */
import { isJsonObject, PelmWebSocketProvider } from 'pelm_core';
import { EmitOperationType, EmitType, type ModifyResultDataModel } from 'sport_core';
import { ackHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap } from '#sal/core/utils/sal_request.ts';
import { objectOrEmpty } from '#sal/push_data.ts';
import type { RateType } from '../../enums/rate_type_enum.ts';
import { RateWrapperDataModel } from '../../models/rate_wrapper_data_model.ts';

export type RateAckCallback = (result: ModifyResultDataModel) => void;

/** The rating read and the rating itself share one request event and differ in type and operation. */
export const RateEvents = {
  server: 'salon_reserve_waiting_for_rate_read_server',
  readClient: 'salon_reserve_waiting_for_rate_read_client',
} as const;

const socket = () => PelmWebSocketProvider.instance;

/** What waits for the user's rating, and sending one rating or refusal. */
export class RateRemoteServices {
  read(callback: RateAckCallback): void {
    socket().emitWithAck(
      RateEvents.server,
      requestMap({ type: EmitType.read, operationType: EmitOperationType.read }),
      ackHandler(callback),
    );
  }

  onRead(callback: (waiting: RateWrapperDataModel) => void): void {
    socket().onEvent(RateEvents.readClient, (payload) => {
      // Checks the shape before reading the type, so a payload that is no object is ignored
      // instead of throwing.
      if (!isJsonObject(payload) || payload.type !== 'read') return;
      // Missing or odd "data" becomes an empty object, so the listener is told that nothing waits.
      callback(RateWrapperDataModel.fromJson(objectOrEmpty(payload.data)));
    });
  }

  offRead(): void {
    socket().offEvent(RateEvents.readClient);
  }

  rate(
    rate: number,
    reserveId: number,
    description: string,
    reserveType: RateType,
    isRejected: boolean,
    callback: RateAckCallback,
  ): void {
    // A refusal uses this same request with is_rejected 1; the boolean is sent as a number. Rating
    // ticket 91 with 4.5 sends rate 4.5, reserve_id 91 and is_rejected 0.
    socket().emitWithAck(
      RateEvents.server,
      requestMap({
        data: {
          rate,
          reserve_id: reserveId,
          description,
          reserve_type: reserveType,
          is_rejected: isRejected ? 1 : 0,
        },
        type: EmitType.modify,
        operationType: EmitOperationType.add,
      }),
      ackHandler(callback),
    );
  }
}
