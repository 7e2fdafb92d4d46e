/*
 * Asks for the banners over the socket and listens for them. `read` only gets an acknowledgement
 * back; the list itself comes as a push to the callback given to `onRead`, so that listener should
 * be registered first.
 */
import { PelmWebSocketProvider } from 'pelm_core';
import { EmitType, type ModifyResultDataModel } from 'sport_core';
import { ackHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap } from '#sal/core/utils/sal_request.ts';
import { readPushList } from '#sal/push_data.ts';
import { BannerDataModel } from '../../models/banner_data_model.ts';

export type BannerAckCallback = (result: ModifyResultDataModel) => void;

export const BannerEvents = {
  readServer: 'banner_read_server',
  readClient: 'banner_read_client',
} as const;

/**
 * Looked up on each use, so importing this module does not yet need a socket.
 */
const socket = () => PelmWebSocketProvider.instance;

/** The home screen's banners, read whole each time; nothing is kept. */
export class BannerRemoteServices {
  read(callback: BannerAckCallback): void {
    socket().emitWithAck(BannerEvents.readServer, requestMap({ type: EmitType.read }), ackHandler(callback));
  }

  onRead(callback: (banners: BannerDataModel[]) => void): void {
    socket().onEvent(BannerEvents.readClient, (payload) => {
      // An entry that is no object drops the whole push.
      const list = readPushList(payload, BannerDataModel.fromJson);
      // An empty list is truthy and is delivered, so a holder can clear its banners; only a
      // rejected push is skipped.
      if (list) callback(list);
    });
  }

  offRead(): void {
    // Names the event alone, with no callback, so the caller need not keep the function it
    // registered.
    socket().offEvent(BannerEvents.readClient);
  }
}
