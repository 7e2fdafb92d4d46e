/*
 * Runs the history bloc against a fake service to pin how pages are counted and refusals handled.
 * A test opens the bloc, which sends the first read, then delivers pages or answers a recorded
 * request by hand. The state is checked straight afterwards without waiting, so the tests rely on
 * events being handled synchronously. The page count is shared by the whole module, so each test
 * closes its bloc to put it back to 1.
 */
import { OperationStatus } from 'pelm_core';
import { ModifyResultDataModel, ModifyResultStatus } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import {
  ReserveHistoryBloc,
  ReserveHistoryLoadMoreEvent,
  ReserveHistoryReadEvent,
  type ReserveHistoryServices,
} from './reserve_history_bloc.ts';

type Ack = (result: ModifyResultDataModel) => void;

/** The history as the service layer keeps it: pages appended, the whole list handed on. */
class FakeHistory implements ReserveHistoryServices {
  /**
   * Keeps every request with its ack, so a test can answer a chosen one later, even more than
   * once.
   */
  readonly asked: { lastItemId: number; ack: Ack }[] = [];
  private list: SalonReserveDataModel[] = [];
  private listener: ((list: readonly SalonReserveDataModel[]) => void) | null = null;
  /**
   * Counts down by one per reservation: a first page of 20 has the ids 1000 to 981.
   */
  private nextId = 1000;

  readReserveHistory(lastItemId: number, callback: Ack): void {
    if (lastItemId === 0) this.list = [];
    this.asked.push({ lastItemId, ack: callback });
  }
  onReadReserveHistory(callback: (list: readonly SalonReserveDataModel[]) => void): void {
    this.listener = callback;
  }
  offReadReserveHistory(): void {
    this.list = [];
    this.listener = null;
  }
  page(size: number): void {
    const page = Array.from({ length: size }, () => SalonReserveDataModel.fromJson({ id: this.nextId-- }));
    // Builds a new array, so a list already held by an earlier state does not grow.
    this.list = [...this.list, ...page];
    this.listener?.(this.list);
  }
}

function opened(): { bloc: ReserveHistoryBloc; history: FakeHistory } {
  const history = new FakeHistory();
  const bloc = new ReserveHistoryBloc(() => history);
  bloc.add(new ReserveHistoryReadEvent());
  return { bloc, history };
}

describe('ReserveHistoryBloc', () => {
  // The length is divided by the pages: 40 / 2 = 20 allows more, while 39 / 2 = 19.5 and 0 / 1 = 0
  // do not.
  it.each([
    ['a first page of 20', [20], 20, true],
    ['a second full page', [20, 20], 40, true],
    ['a short second page', [20, 19], 39, false],
    ['a first page of 19', [19], 19, false],
    ['no reservation at all', [0], 0, false],
  ])('after %s, more may be loaded: %s', (_, pages, length, more) => {
    const { bloc, history } = opened();
    for (const size of pages) history.page(size);
    expect([bloc.state.status, bloc.state.reserveList.length, bloc.state.canLoadMore]).toEqual([
      OperationStatus.successful,
      length,
      more,
    ]);
    bloc.close();
  });

  it('asks for the next page after the last reservation held, and counts pages afresh on the next visit', () => {
    const first = opened();
    first.history.page(20);
    first.bloc.add(new ReserveHistoryLoadMoreEvent());
    expect(first.history.asked.map((a) => a.lastItemId)).toEqual([0, 981]);
    first.history.page(20);
    first.bloc.close();

    const again = opened();
    again.history.page(20);
    // Two pages left the count at 3. Carried over, it would give 20 / 3 here and refuse another
    // page.
    expect([again.history.asked.map((a) => a.lastItemId), again.bloc.state.canLoadMore]).toEqual([[0], true]);
    again.bloc.close();
  });

  it('turns the whole page into the failure of a refused page, and ignores a blank refusal', () => {
    const { bloc, history } = opened();
    history.page(20);
    bloc.add(new ReserveHistoryLoadMoreEvent());
    // Entry 0 is the first read, entry 1 the request for more.
    history.asked[1]?.ack(new ModifyResultDataModel(ModifyResultStatus.failed, null, ''));
    expect(bloc.state.status).toBe(OperationStatus.successful);
    history.asked[1]?.ack(new ModifyResultDataModel(ModifyResultStatus.failed, null, 'invalid inputs'));
    expect([bloc.state.status, bloc.state.exception?.message]).toEqual([
      OperationStatus.failure,
      'invalid inputs',
    ]);
    bloc.close();
  });
});
