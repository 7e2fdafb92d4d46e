import { Bloc, OperationStatus, type PelmException } from 'pelm_core';
import type { ModifyResultDataModel, NewsDataModel } from 'sport_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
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

/** A read's acknowledgement as the failure to show: only a failed one with a message counts. */
function readFailure(result: ModifyResultDataModel): PelmException | null {
  return ackFailure(result, 'read');
}

/**
 * The city's news, page by page. Every delivery of the list counts on the process-wide page counter,
 * and more may be loaded only while the list is exactly that many full pages long.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(
    readonly cityId: number,
    private readonly services: () => NewsServices = newsServices,
  ) {
    super(NewsState.initial());
    this.on(NewsReadEvent, () => this.read());
    this.on(NewsLoadMoreEvent, () => this.loadMore());
    this.on(NewsApplyEvent, (event, emit) => emit(event.state));
  }

  private onAck = (result: ModifyResultDataModel) => {
    const failure = readFailure(result);
    if (failure) {
      this.add(new NewsApplyEvent(this.state.copyWith(OperationStatus.failure, { exception: failure })));
    }
  };

  private onDelivery = (list: readonly NewsDataModel[]) => {
    const canLoadMore = newsPageCounter.deliver(list.length);
    this.add(
      new NewsApplyEvent(this.state.copyWith(OperationStatus.successful, { newsList: list, canLoadMore })),
    );
  };

  private listening = false;

  private read(): void {
    // Listening twice would deliver, and count, every page twice.
    if (!this.listening) {
      this.listening = true;
      this.services().onRead(this.onDelivery, this.cityId);
    }
    this.services().read(this.cityId, 0, this.onAck);
  }

  private loadMore(): void {
    const last = this.state.newsList.at(-1);
    this.services().read(this.cityId, last?.id ?? 0, this.onAck);
  }

  override close(): void {
    if (!this.isClosed) {
      this.services().offRead(this.cityId);
      newsPageCounter.reset();
    }
    super.close();
  }
}

/** One news item: shown at once from the list, then replaced by the item the server pushes. */
export class NewsDetailsBloc extends Bloc<NewsDetailsEvent, NewsDetailsState> {
  constructor(
    readonly news: NewsDataModel,
    private readonly services: () => NewsServices = newsServices,
  ) {
    super(NewsDetailsState.initial(news));
    this.on(NewsDetailsReadEvent, () => this.read());
    this.on(NewsDetailsApplyEvent, (event, emit) => emit(event.state));
  }

  private listening = false;

  private read(): void {
    if (!this.listening) {
      this.listening = true;
      this.services().onDetails((item) => {
        this.add(
          new NewsDetailsApplyEvent(this.state.copyWith(OperationStatus.successful, { newsModel: item })),
        );
      }, this.news.id);
    }
    this.services().detailsRead((result) => {
      const failure = readFailure(result);
      if (failure) {
        this.add(
          new NewsDetailsApplyEvent(this.state.copyWith(OperationStatus.failure, { exception: failure })),
        );
      }
    }, this.news.id);
  }

  override close(): void {
    if (!this.isClosed) this.services().offDetails(this.news.id);
    super.close();
  }
}
