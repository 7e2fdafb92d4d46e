import { Bloc, OperationStatus, type PelmList, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, NewsDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { NewsMainServices } from '#sal/news/services/main/news_main_services.ts';
import { newsPageCounter } from '#sal/news/services/news_page_counter.ts';
import {
  NewsApplyEvent,
  NewsDetailsApplyEvent,
  type NewsDetailsEvent,
  NewsDetailsReadEvent,
  type NewsEvent,
  NewsLoadMoreEvent,
  NewsReadEvent,
} from './news_event.ts';
import { NewsDetailsState, NewsState } from './news_state.ts';

/** What the news holders call; a new façade for every call by default. */
export type NewsServices = Pick<
  NewsMainServices,
  'read' | 'onRead' | 'offRead' | 'detailsRead' | 'onDetails' | 'offDetails'
>;

const newsServices = (): NewsServices => new NewsMainServices();

/**
 * The city's news, page by page. Every delivery of the list counts on the process-wide page counter,
 * and more may be loaded only while the list is exactly that many full pages long.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  private readonly reads: PelmListeningRead<PelmList<NewsDataModel>, ModifyResultDataModel>;

  constructor(
    readonly cityId: number,
    private readonly services: () => NewsServices = newsServices,
  ) {
    super(NewsState.initial());
    // One listener for the page: listening twice would deliver, and count, every page twice.
    this.reads = new PelmListeningRead(this, {
      // The list itself, not an array copy of it per push: the news can run long.
      listen: (onPush) => this.services().onRead({ pelmList: onPush }, this.cityId),
      read: (onAck) => this.services().read(this.cityId, 0, onAck),
      failure: readAckFailure,
      onPush: (list) => {
        const canLoadMore = newsPageCounter.deliver(list.length);
        this.add(
          new NewsApplyEvent(
            this.state.copyWith(OperationStatus.successful, { newsList: list, canLoadMore }),
          ),
        );
      },
      onFailure: (exception) =>
        this.add(new NewsApplyEvent(this.state.copyWith(OperationStatus.failure, { exception }))),
      stop: () => this.services().offRead(this.cityId),
      beforeReread: () => newsPageCounter.reset(),
    });
    this.whenClosed(() => newsPageCounter.reset());
    this.on(NewsReadEvent, () => this.reads.read());
    this.on(NewsLoadMoreEvent, () => this.loadMore());
    this.on(NewsApplyEvent, (event, emit) => emit(event.state));
  }

  private loadMore(): void {
    const last = this.state.newsList.at(-1);
    this.reads.readWith((onAck) => this.services().read(this.cityId, last?.id ?? 0, onAck));
  }
}

/** One news item: shown at once from the list, then replaced by the item the server pushes. */
export class NewsDetailsBloc extends Bloc<NewsDetailsEvent, NewsDetailsState> {
  private readonly reads: PelmListeningRead<NewsDataModel, ModifyResultDataModel>;

  constructor(
    readonly news: NewsDataModel,
    private readonly services: () => NewsServices = newsServices,
  ) {
    super(NewsDetailsState.initial(news));
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onDetails(onPush, this.news.id),
      read: (onAck) => this.services().detailsRead(onAck, this.news.id),
      failure: readAckFailure,
      onPush: (item) =>
        this.add(
          new NewsDetailsApplyEvent(this.state.copyWith(OperationStatus.successful, { newsModel: item })),
        ),
      onFailure: (exception) =>
        this.add(new NewsDetailsApplyEvent(this.state.copyWith(OperationStatus.failure, { exception }))),
      stop: () => this.services().offDetails(this.news.id),
    });
    this.on(NewsDetailsReadEvent, () => this.reads.read());
    this.on(NewsDetailsApplyEvent, (event, emit) => emit(event.state));
  }
}
