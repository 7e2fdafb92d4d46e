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
  NewsDataModel,
} from 'sport_core';
import { ackHandler, firstPageAckHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap, scopedEvent } from '#sal/core/utils/sal_request.ts';
import { objectOrEmpty, readPushWithObjectList } from '#sal/push_data.ts';

export type NewsAckCallback = (result: ModifyResultDataModel) => void;

export const NewsEvents = {
  readServer: 'user_news_read_server',
  readClient: (cityId: number) => scopedEvent('user_news_read_client', cityId),
  detailsServer: 'user_news_details_read_server',
  detailsClient: (newsId: number) => scopedEvent('user_news_details_read_client', newsId),
} as const;

// The pages of the city's news read so far, in arrival order, kept current by pushes.
const _localList = new PelmListCache<NewsDataModel>((news) => news.id);

const socket = () => PelmWebSocketProvider.instance;

const newsRead = (data: Record<string, unknown>) =>
  requestMap({
    data,
    type: EmitType.read,
    actionType: EmitActionType.news,
    operationType: EmitOperationType.read,
  });

/** The paged news list of a city and single news items. */
export class NewsRemoteServices {
  /**
   * Asks for the page after `lastItemId`. The first page (0), like a refresh, starts the list afresh
   * when it arrives, so reading it again never shows a page twice.
   */
  read(cityId: number, lastItemId: number, callback: NewsAckCallback, isRefresh = false): void {
    const firstPage = isRefresh || lastItemId === 0;
    socket().emitWithAck(
      NewsEvents.readServer,
      newsRead({ city_id: cityId, last_item_id: lastItemId }),
      firstPage ? firstPageAckHandler(_localList, callback) : ackHandler(callback),
    );
  }

  onRead(callback: PelmListListener<NewsDataModel>, cityId: number): void {
    socket().onEvent(NewsEvents.readClient(cityId), (payload) => {
      // A page that is not a list adds nothing; it is still a delivery. A page with an entry that is
      // no object is dropped whole.
      const next = _localList.apply(readPushWithObjectList(payload), {
        read: 'append',
        modify: ['add', 'delete', 'edit', 'block'],
        parse: NewsDataModel.fromJson,
      });
      if (next !== null) deliverList(callback, next);
    });
  }

  offRead(cityId: number): void {
    _localList.clear();
    socket().offEvent(NewsEvents.readClient(cityId));
  }

  detailsRead(callback: NewsAckCallback, newsId: number): void {
    socket().emitWithAck(NewsEvents.detailsServer, newsRead({ id: newsId }), ackHandler(callback));
  }

  onDetails(callback: (item: NewsDataModel) => void, newsId: number): void {
    socket().onEvent(NewsEvents.detailsClient(newsId), (payload) => {
      if (!isJsonObject(payload)) return;
      if (payload.type === 'read') {
        callback(NewsDataModel.fromJson(objectOrEmpty(payload.data)));
      } else if (
        payload.type === 'modify' &&
        payload.operation_type === 'edit' &&
        isJsonObject(payload.data)
      ) {
        callback(NewsDataModel.fromJson(payload.data));
      }
    });
  }

  offDetails(newsId: number): void {
    socket().offEvent(NewsEvents.detailsClient(newsId));
  }
}
