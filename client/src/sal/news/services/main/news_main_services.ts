/*
 * Passes each call on to a new `NewsRemoteServices`. Nothing is lost between calls because the
 * pages read so far live in a module-level cache, not in an instance.
 */
import type { PelmListListener } from 'pelm_core';
import type { NewsDataModel } from 'sport_core';
import { type NewsAckCallback, NewsRemoteServices } from '../remote/news_remote_services.ts';

/** What the news holders call; made anew for every call. The callers pass the city and item ids. */
export class NewsMainServices {
  /**
   * A `lastItemId` of 0 or a refresh restarts the list; other values append.
   */
  read(cityId: number, lastItemId: number, callback: NewsAckCallback, isRefresh = false): void {
    new NewsRemoteServices().read(cityId, lastItemId, callback, isRefresh);
  }

  onRead(callback: PelmListListener<NewsDataModel>, cityId: number): void {
    new NewsRemoteServices().onRead(callback, cityId);
  }

  /**
   * Also empties the cached pages, so a later listener starts from nothing.
   */
  offRead(cityId: number): void {
    new NewsRemoteServices().offRead(cityId);
  }

  detailsRead(callback: NewsAckCallback, newsId: number): void {
    new NewsRemoteServices().detailsRead(callback, newsId);
  }

  onDetails(callback: (item: NewsDataModel) => void, newsId: number): void {
    new NewsRemoteServices().onDetails(callback, newsId);
  }

  offDetails(newsId: number): void {
    new NewsRemoteServices().offDetails(newsId);
  }
}
