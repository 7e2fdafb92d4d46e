/*
 * Tests the news list and news details blocs against a fake service that records requests and lets
 * each test decide when a list, an item or an acknowledgement arrives. Events go in through add,
 * deliveries come back through the recorded listeners, and settled is awaited before the resulting
 * state is read. The list tests share a process-wide page counter, so its resets matter both to
 * the bloc and to the tests themselves.
 */
import { deliverList, OperationStatus, PelmList, type PelmListListener, pelmLiveReads } from 'pelm_core';
import { ModifyResultDataModel, ModifyResultStatus, NewsDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { newsPageCounter } from '#sal/news/services/news_page_counter.ts';
import { NewsBloc, NewsDetailsBloc, type NewsServices } from './news_bloc.ts';
import { NewsDetailsReadEvent, NewsLoadMoreEvent, NewsReadEvent } from './news_event.ts';

const CITY = 1;
const item = (id: number) => NewsDataModel.fromJson(fixtures.news({ id }));
/**
 * Ids run upward from the given start: list(20, 100) holds 100 to 119, so the last id is easy to
 * predict.
 */
const list = (length: number, from = 1) => Array.from({ length }, (_, i) => item(from + i));
const ack = (status: 'success' | 'failed', message: string | null = null) =>
  new ModifyResultDataModel(ModifyResultStatus[status], null, message);

/** The news services as the holder sees them, driven by the test. */
class FakeNewsServices implements NewsServices {
  /**
   * Requests, acknowledgements and pushes are kept apart, so a test can acknowledge without
   * delivering or deliver without acknowledging.
   */
  listeners: PelmListListener<NewsDataModel>[] = [];
  detailListeners: ((news: NewsDataModel) => void)[] = [];
  reads: { cityId: number; lastItemId: number; ack: (r: ModifyResultDataModel) => void }[] = [];
  detailReads: ((r: ModifyResultDataModel) => void)[] = [];
  /**
   * Stops of the list and of the details share one log, told apart by their prefix and followed by
   * the city or news id.
   */
  stops: string[] = [];

  read(cityId: number, lastItemId: number, callback: (r: ModifyResultDataModel) => void): void {
    this.reads.push({ cityId, lastItemId, ack: callback });
  }
  onRead(callback: PelmListListener<NewsDataModel>): void {
    this.listeners.push(callback);
  }
  offRead(cityId: number): void {
    this.stops.push(`news ${cityId}`);
  }
  detailsRead(callback: (r: ModifyResultDataModel) => void): void {
    this.detailReads.push(callback);
  }
  onDetails(callback: (news: NewsDataModel) => void): void {
    this.detailListeners.push(callback);
  }
  offDetails(newsId: number): void {
    this.stops.push(`details ${newsId}`);
  }
  /**
   * Sends the whole list to every registered listener, keyed by news id. A bloc that listened
   * twice would therefore get, and count, each delivery twice.
   */
  deliver(news: readonly NewsDataModel[]): void {
    const delivered = PelmList.of(news, (n) => n.id);
    for (const listener of this.listeners) deliverList(listener, delivered);
  }
}

function newsBloc() {
  const services = new FakeNewsServices();
  const bloc = new NewsBloc(CITY, () => services);
  return { bloc, services };
}

// The counter outlives a bloc, and a test that fails before its close would leave its count to the
// next one.
afterEach(() => newsPageCounter.reset());

describe('NewsBloc paging', () => {
  // More may be loaded only while the list is as long as the deliveries so far times 20. 45 items
  // on the third delivery fall short of 60, and 21 on the second fall short of 40, even though the
  // first page was full.
  it.each([
    ['a first page of 20 gives more', [20], [true]],
    ['a first page of 19 does not', [19], [false]],
    ['20, 20 then 5 stops after the third', [20, 40, 45], [true, true, false]],
    ['a full page then a pushed add stops', [20, 21], [true, false]],
    ['an empty first page does not', [0], [false]],
  ])('%s', async (_name, lengths, expected) => {
    const { bloc, services } = newsBloc();
    bloc.add(new NewsReadEvent());
    const seen: boolean[] = [];
    for (const length of lengths) {
      services.deliver(list(length));
      // The delivery only adds an apply event; the state changes when that event has been handled.
      await bloc.settled();
      expect(bloc.state.status).toBe(OperationStatus.successful);
      expect(bloc.state.newsList).toHaveLength(length);
      seen.push(bloc.state.canLoadMore);
    }
    expect(seen).toEqual(expected);
    bloc.close();
  });

  it('listens once and asks for the first page; loading more asks after the last item held', async () => {
    const { bloc, services } = newsBloc();
    bloc.add(new NewsReadEvent());
    bloc.add(new NewsReadEvent());
    services.deliver(list(20, 100));
    await bloc.settled();
    bloc.add(new NewsLoadMoreEvent());
    expect(services.listeners).toHaveLength(1);
    // Both read events ask from 0, although only one listener was registered. Loading more asks
    // after 119, the id of the last of the 20 items that start at 100.
    expect(services.reads.map((r) => [r.cityId, r.lastItemId])).toEqual([
      [CITY, 0],
      [CITY, 0],
      [CITY, 119],
    ]);
    bloc.close();
  });

  // The counter has seen two deliveries by the time the first bloc closes. Without the reset, the
  // second bloc's 20 items would be measured against three pages, 60, and loading more would be
  // refused.
  it('closing stops the list and starts the counter again, so the next visit reads from page one', async () => {
    const first = newsBloc();
    first.bloc.add(new NewsReadEvent());
    first.services.deliver(list(20));
    first.services.deliver(list(40));
    await first.bloc.settled();
    first.bloc.close();
    expect(first.services.stops).toEqual([`news ${CITY}`]);

    const second = newsBloc();
    second.bloc.add(new NewsReadEvent());
    second.services.deliver(list(20));
    await second.bloc.settled();
    expect(second.bloc.state.canLoadMore).toBe(true);
    second.bloc.close();
  });

  it('a re-read after a reconnection starts the paging over with the first page', async () => {
    const { bloc, services } = newsBloc();
    bloc.add(new NewsReadEvent());
    services.deliver(list(20));
    services.deliver(list(40));
    // A re-read must reset the counter before it asks again from 0. Otherwise the next 20 items
    // would count as the third delivery and be compared with 60.
    pelmLiveReads.rereadAll();
    services.deliver(list(20));
    await bloc.settled();
    expect(services.reads.map((r) => r.lastItemId)).toEqual([0, 0]);
    expect(bloc.state.canLoadMore).toBe(true);
    bloc.close();
  });

  it('a failed acknowledgement with a message is a failure; a blank one changes nothing', async () => {
    const { bloc, services } = newsBloc();
    bloc.add(new NewsReadEvent());
    const before = bloc.state;
    services.reads[0]?.ack(ack('failed', '  '));
    await bloc.settled();
    // The very same state object is expected: a blank message must not lead to a new state at all.
    expect(bloc.state).toBe(before);
    services.reads[0]?.ack(ack('failed', 'city not found'));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.failure);
    expect(bloc.state.exception?.message).toBe('city not found');
    // A later delivery turns the failure back into success.
    services.deliver(list(3));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.successful);
    bloc.close();
  });
});

describe('NewsDetailsBloc', () => {
  it('shows the list item at once, then the pushed one; stops listening when it closes', async () => {
    const services = new FakeNewsServices();
    const given = item(7);
    const bloc = new NewsDetailsBloc(given, () => services);
    // The item from the list is on show before any event is added, while the status already says
    // loading.
    expect(bloc.state.newsModel).toBe(given);
    expect(bloc.state.status).toBe(OperationStatus.loading);
    bloc.add(new NewsDetailsReadEvent());
    // Same id as the given item but a different text, so the check below can tell that the pushed
    // item took its place.
    const pushed = NewsDataModel.fromJson(fixtures.news({ id: 7, text: 'متن کامل' }));
    for (const listener of services.detailListeners) listener(pushed);
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.successful);
    expect(bloc.state.newsModel.text).toBe('متن کامل');
    bloc.close();
    // The stop must name the id of the item the bloc was opened with.
    expect(services.stops).toEqual(['details 7']);
  });

  it('a failed acknowledgement stops the spinner and keeps the given item', async () => {
    const services = new FakeNewsServices();
    const given = item(8);
    const bloc = new NewsDetailsBloc(given, () => services);
    bloc.add(new NewsDetailsReadEvent());
    services.detailReads[0]?.(ack('failed', 'news not found'));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.failure);
    // The failure changes the status only, so the reader keeps the item that came from the list.
    expect(bloc.state.newsModel).toBe(given);
    bloc.close();
  });
});
