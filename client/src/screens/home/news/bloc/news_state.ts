/*
 * Holds the immutable snapshots behind the news list and a single news item's page. Both begin as
 * loading, and `copyWith` builds a new instance each time instead of changing the old one, so an
 * identity comparison sees every step as a change.
 */
import { OperationStatus, type PelmException, PelmList } from 'pelm_core';
import type { NewsDataModel } from 'sport_core';

/** The news list as shown; compared by identity. */
export class NewsState {
  constructor(
    readonly canLoadMore: boolean,
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly newsList: PelmList<NewsDataModel>,
  ) {}

  static initial(): NewsState {
    return new NewsState(
      false,
      OperationStatus.loading,
      undefined,
      PelmList.empty((news) => news.id),
    );
  }

  /**
   * An omitted or undefined argument keeps the current value, while `canLoadMore: false` does
   * replace it. An earlier exception therefore survives a later success, so `status` has to be
   * read first.
   */
  copyWith(
    status: OperationStatus,
    args: { canLoadMore?: boolean; exception?: PelmException; newsList?: PelmList<NewsDataModel> } = {},
  ): NewsState {
    return new NewsState(
      args.canLoadMore ?? this.canLoadMore,
      status,
      args.exception ?? this.exception,
      args.newsList ?? this.newsList,
    );
  }
}

/** The details page's item; compared by identity. */
export class NewsDetailsState {
  constructor(
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly newsModel: NewsDataModel,
  ) {}

  static initial(news: NewsDataModel): NewsDetailsState {
    return new NewsDetailsState(OperationStatus.loading, undefined, news);
  }

  copyWith(status: OperationStatus, args: { exception?: PelmException; newsModel?: NewsDataModel } = {}) {
    return new NewsDetailsState(status, args.exception ?? this.exception, args.newsModel ?? this.newsModel);
  }
}
