/*
 * Requests the FAQ over the socket and listens for it on a separate event. The acknowledgement
 * passed to `read` reports the outcome, while the categories reach the `onRead` callback by push,
 * so the listener has to be registered before the read.
 */
import { PelmWebSocketProvider } from 'pelm_core';
import { EmitType, type ModifyResultDataModel } from 'sport_core';
import { ackHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap } from '#sal/core/utils/sal_request.ts';
import { readPushList } from '#sal/push_data.ts';
import { FaqCategoryDataModel } from '../../models/faq_category_data_model.ts';

export type FaqAckCallback = (result: ModifyResultDataModel) => void;

export const FaqEvents = {
  readServer: 'faq_read_server',
  readClient: 'faq_read_client',
} as const;

const socket = () => PelmWebSocketProvider.instance;

/** The questions and answers, read whole each time; nothing is kept. */
export class FaqRemoteServices {
  read(callback: FaqAckCallback): void {
    socket().emitWithAck(FaqEvents.readServer, requestMap({ type: EmitType.read }), ackHandler(callback));
  }

  onRead(callback: (categories: FaqCategoryDataModel[]) => void): void {
    socket().onEvent(FaqEvents.readClient, (payload) => {
      // An entry that is no object drops the whole push.
      const list = readPushList(payload, FaqCategoryDataModel.fromJson);
      // An empty array is truthy, so an empty list is still delivered; only an unreadable push is
      // held back.
      if (list) callback(list);
    });
  }

  offRead(): void {
    socket().offEvent(FaqEvents.readClient);
  }
}
