// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PelmOverlayHost, pelmOverlays } from 'pelm_core';
import {
  APP_DIALOG_ROUTE_FADE_MS,
  AppUpdateDataModel,
  AppUpdateStatus,
  CUPERTINO_SHEET_CLOSE_MS,
  OVERLAY_DIALOG_CLOSE_MS,
  PelmThemeProvider,
} from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelmNavigatorView } from '#app/router/navigator_view.tsx';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { defineRoute, ROOT_ROUTE_NAME } from '#app/router/route_types.ts';
import { setUrlOpener } from '#logic/launch_url.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { AppThemeDataBaseController } from '#platform/theme_database_controller.ts';
import { AppUpdateLocalServices } from '#sal/app_update/services/local/app_update_local_services.ts';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import { BannerMainServices } from '#sal/banner/services/main/banner_main_services.ts';
import { PoolMainServices } from '#sal/pool/services/main/pool_main_services.ts';
import { RateType } from '#sal/rate/enums/rate_type_enum.ts';
import { RateWrapperDataModel } from '#sal/rate/models/rate_wrapper_data_model.ts';
import { RateMainServices } from '#sal/rate/services/main/rate_main_services.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';
import { FEDERATION_DIALOG_DELAY_MS, FEDERATION_SIGN_IN_URL } from './components/federation_dialog.tsx';
import { DASHBOARD_READ_DELAY_MS, DashboardScreen } from './dashboard_screen.tsx';
import { ActiveReserveBloc } from './logic/active_reserve_bloc.ts';
import { BannerBloc } from './logic/banner_bloc.ts';
import { RateBloc } from './logic/rate_bloc.ts';
import { PoolSuggestionsBloc, SalonSuggestionsBloc } from './logic/suggestions_bloc.ts';

/** The overlay dialog's closing animation, then its route's fade. */
const DIALOG_CLOSE_MS = OVERLAY_DIALOG_CLOSE_MS + APP_DIALOG_ROUTE_FADE_MS;

/** The sections' services, answered by the test: which reads went out, and the rating list's push. */
function stubServices() {
  // Filled in the order the requests go out, so a test can compare both which reads were sent and
  // their sequence. The fakes ignore the acknowledgement callback, so no read is ever answered
  // through it.
  const reads: string[] = [];
  const read = (name: string) => () => void reads.push(name);
  // Does nothing until `onRead` has been called, so a push made before the rating bloc listens
  // reaches nobody.
  let pushWaiting: (waiting: RateWrapperDataModel) => void = () => {};
  // The spies sit on the prototypes because the blocs make their own service objects;
  // `ActiveReserveBloc`, for one, creates a new `SalonMainServices` for each call, so there is no
  // single instance to replace.
  vi.spyOn(BannerMainServices.prototype, 'read').mockImplementation(read('banners'));
  vi.spyOn(BannerMainServices.prototype, 'onRead').mockImplementation(() => {});
  vi.spyOn(BannerMainServices.prototype, 'offRead').mockImplementation(() => {});
  vi.spyOn(RateMainServices.prototype, 'read').mockImplementation(read('ratings'));
  vi.spyOn(RateMainServices.prototype, 'onRead').mockImplementation((callback) => {
    pushWaiting = callback;
  });
  vi.spyOn(RateMainServices.prototype, 'offRead').mockImplementation(() => {});
  // Resolves at once with nothing; the tests look only at the arguments it was called with.
  const rate = vi.spyOn(RateMainServices.prototype, 'rate').mockResolvedValue();
  vi.spyOn(SalonMainServices.prototype, 'readActiveReserve').mockImplementation(read('activeReserve'));
  vi.spyOn(SalonMainServices.prototype, 'onReadActiveReserve').mockImplementation(() => {});
  vi.spyOn(SalonMainServices.prototype, 'offReadReserveActive').mockImplementation(() => {});
  vi.spyOn(SalonMainServices.prototype, 'readSalonSuggestions').mockImplementation(read('salons'));
  vi.spyOn(SalonMainServices.prototype, 'onReadSalonSuggestions').mockImplementation(() => {});
  vi.spyOn(SalonMainServices.prototype, 'offReadSalonSuggestions').mockImplementation(() => {});
  vi.spyOn(PoolMainServices.prototype, 'readPoolSuggestions').mockImplementation(read('pools'));
  vi.spyOn(PoolMainServices.prototype, 'onReadPoolSuggestions').mockImplementation(() => {});
  vi.spyOn(PoolMainServices.prototype, 'offReadPoolSuggestions').mockImplementation(() => {});
  // Runs inside an async `act`, so the new state and the sheet it opens are rendered before the
  // caller goes on. Each salon id also ends up in the salon's name, 11 giving "سالن 11", which
  // lets a test tell the sheets apart.
  const push = (salonIds: number[], ticketIds: number[]) =>
    act(async () =>
      pushWaiting(
        RateWrapperDataModel.fromJson({
          salon_reserve_list: salonIds.map((id) => fixtures.salonReserve({ id, salon_name: `سالن ${id}` })),
          pool_ticket_list: ticketIds.map((id) => fixtures.poolTicket({ id })),
        }),
      ),
    );
  return { reads, rate, push };
}

/** The dashboard on a page of its own, with a page to leave it for. */
function openDashboard() {
  // Factories and not instances, so the blocs are created for the route and none is carried from
  // one test to the next.
  const holders = () => [
    { type: RateBloc, create: () => new RateBloc() },
    { type: BannerBloc, create: () => new BannerBloc() },
    { type: ActiveReserveBloc, create: () => new ActiveReserveBloc() },
    { type: SalonSuggestionsBloc, create: () => new SalonSuggestionsBloc() },
    { type: PoolSuggestionsBloc, create: () => new PoolSuggestionsBloc() },
  ];
  const navigator = new PelmNavigator(
    {
      routes: [
        defineRoute({ name: ROOT_ROUTE_NAME, build: () => <p>root</p> }),
        defineRoute({ name: 'dashboard', holders, build: () => <DashboardScreen /> }),
        defineRoute({ name: 'sessionExpired', build: () => <p>expired</p> }),
      ],
    },
    { history: null },
  );
  // Started before rendering, so the view has the dashboard to show from its first render and the
  // read delay counts from there.
  navigator.start('/dashboard');
  render(
    <PelmThemeProvider controller={new AppThemeDataBaseController()}>
      <PelmNavigatorView navigator={navigator} />
      <PelmOverlayHost />
    </PelmThemeProvider>,
  );
  return navigator;
}

/**
 * The async form also lets promise callbacks run between timers. The sheets and dialogs need that,
 * since they wait on promises such as an animation's `finished` before the next step can happen.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const sheets = () => [...document.querySelectorAll('[data-rate-sheet]')];
/** The open sheets, each as its title and what it shows. */
const sheetsShown = () =>
  sheets().map((s) => ({ title: s.getAttribute('data-rate-sheet'), text: s.textContent ?? '' }));
/**
 * Declines the last sheet in document order, then waits out its closing animation, after which the
 * loop in `openRateSheets` can go on to the next one. It throws when no sheet is open, so a test
 * cannot pass by declining nothing.
 */
const declineTopSheet = async () => {
  const sheet = sheets().at(-1);
  const close = sheet?.querySelector('button[aria-label="بستن"]');
  if (!close) throw new Error('no sheet is open');
  fireEvent.click(close);
  await advance(CUPERTINO_SHEET_CLOSE_MS);
};

beforeEach(async () => {
  // The database opens before the clock is faked and closes after the real one is back, so neither
  // await can hang on a timer that nobody advances.
  await openMemoryDataBase();
  vi.useFakeTimers();
  // The dialogs' animations end on the test's clock.
  vi.spyOn(Element.prototype, 'animate').mockImplementation((_frames, options) => {
    // `animate` takes either a plain number of milliseconds or an options object; a missing
    // duration counts as 0.
    const ms = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    // Only these two members exist on the fake. `finished` resolves through `setTimeout`, which is
    // already faked here, so `advance` decides when an animation ends.
    return {
      finished: new Promise((resolve) => setTimeout(resolve, ms)),
      cancel() {},
    } as unknown as Animation;
  });
});
afterEach(async () => {
  // Unmounting comes first, so the screen's cleanup still runs against the spies and the faked
  // clock.
  cleanup();
  // The overlay list is shared by the whole module, so a sheet left open by one test would
  // otherwise show up in the next.
  pelmOverlays.closeAll();
  setUrlOpener(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closeDataBase();
});

describe('DashboardScreen', () => {
  it('reads its five sections 200 ms after it is shown, in order', async () => {
    const { reads } = stubServices();
    openDashboard();
    // One millisecond short of the delay nothing may have gone out. The next one fires the timer,
    // and the names must follow the order in which `DashboardScreen` adds its events.
    await advance(DASHBOARD_READ_DELAY_MS - 1);
    expect(reads).toEqual([]);
    await advance(1);
    expect(reads).toEqual(['banners', 'ratings', 'activeReserve', 'salons', 'pools']);
  });

  it('sends none of the reads when it is left within 200 ms', async () => {
    const { reads } = stubServices();
    const navigator = openDashboard();
    await advance(DASHBOARD_READ_DELAY_MS - 1);
    // Leaving unmounts the screen, and its effect cleanup clears the pending timer. The long wait
    // afterwards would give a surviving timer ample time to show itself.
    act(() => navigator.go('sessionExpired'));
    await advance(10 * DASHBOARD_READ_DELAY_MS);
    expect(reads).toEqual([]);
  });

  it('opens the waiting sheets one after another, salons first, and the close icon declines each', async () => {
    const { rate, push } = stubServices();
    openDashboard();
    await advance(DASHBOARD_READ_DELAY_MS);
    // Two reservations and one ticket make a queue of three sheets.
    await push([11, 12], [13]);
    const seen: ReturnType<typeof sheetsShown> = [];
    // Each pass expects exactly one open sheet, so opening two at once fails here even if the
    // final order were right.
    for (let i = 0; i < 3; i++) {
      const shown = sheetsShown();
      expect(shown).toHaveLength(1);
      seen.push(...shown);
      await declineTopSheet();
    }
    expect(sheets()).toHaveLength(0);
    expect(seen.map((s) => s.title)).toEqual(['امتیاز به سالن', 'امتیاز به سالن', 'امتیاز به استخر']);
    expect(seen[0]?.text).toContain('سالن 11');
    expect(seen[1]?.text).toContain('سالن 12');
    // Each decline is a rating request: the current rating (1), no comment, the rejection flag set.
    expect(rate.mock.calls.map((c) => c.slice(0, 5))).toEqual([
      [1, 11, '', RateType.salonReserves, true],
      [1, 12, '', RateType.salonReserves, true],
      [1, 13, '', RateType.poolTickets, true],
    ]);
  });

  // Each row gives salon ids and ticket ids for the first list, then the number of sheets it
  // opens. The empty list uses up the visit's turn as well, because the screen clears its flag on
  // the first successful state with an item, whatever that item contains.
  it.each([
    ['an empty list', [[], []], 0],
    ['a list already shown', [[21], []], 1],
  ] as const)(
    'opens no sheet for a later list in the same visit after %s',
    async (_name, first, firstSheets) => {
      const { push } = stubServices();
      openDashboard();
      await advance(DASHBOARD_READ_DELAY_MS);
      // Spread into new arrays because `as const` makes the table's lists readonly, while `push`
      // takes mutable ones.
      await push([...first[0]], [...first[1]]);
      expect(sheets()).toHaveLength(firstSheets);
      if (firstSheets > 0) await declineTopSheet();
      // Three entries are waiting in this second list, so an empty screen afterwards can only come
      // from the once-per-visit rule.
      await push([31, 32], [33]);
      expect(sheets()).toHaveLength(0);
    },
  );

  it('opens the sheets again on a new visit', async () => {
    const { push } = stubServices();
    const navigator = openDashboard();
    await advance(DASHBOARD_READ_DELAY_MS);
    // Uses up the first visit's turn without opening anything.
    await push([], []);
    act(() => navigator.go('sessionExpired'));
    // Coming back mounts a new `DashboardScreen`, whose flag starts at true again. Its rating bloc
    // registers its own callback, so the push below reaches the new visit.
    act(() => navigator.go('dashboard'));
    await advance(DASHBOARD_READ_DELAY_MS);
    await push([41], []);
    expect(sheetsShown()).toHaveLength(1);
  });

  it('closes an open sheet with its page, and opens none of the others over the next screen', async () => {
    const { rate, push } = stubServices();
    const navigator = openDashboard();
    await advance(DASHBOARD_READ_DELAY_MS);
    await push([51, 52], [53]);
    expect(sheets()).toHaveLength(1);
    // The sheet for 51 ends without an answer and the screen's signal is aborted, so the loop
    // stops before 52 and 53.
    act(() => navigator.go('sessionExpired'));
    // Long enough for the remaining sheets to have appeared, had the loop gone on.
    await advance(10 * CUPERTINO_SHEET_CLOSE_MS);
    expect(sheets()).toHaveLength(0);
    expect(pelmOverlays.entries).toHaveLength(0);
    // Being closed by navigation is not a decline: no request with the rejection flag goes out.
    expect(rate).not.toHaveBeenCalled();
  });

  it('hands off to the federation 3 s after its dialog opens, and not when the dialog is backed out of', async () => {
    stubServices();
    const opened: string[] = [];
    // Collects the addresses in place of opening them.
    setUrlOpener((address) => opened.push(address));
    openDashboard();
    fireEvent.click(screen.getByText('بیمه ورزشی'));
    expect(document.querySelector('[data-federation-dialog]')).not.toBeNull();
    // Covers the wait before the hand-off and then the dialog's closing, because the address is
    // launched only after the dialog has returned its result.
    await advance(FEDERATION_DIALOG_DELAY_MS + DIALOG_CLOSE_MS);
    expect(opened).toEqual([FEDERATION_SIGN_IN_URL]);
    expect(document.querySelector('[data-federation-dialog]')).toBeNull();

    fireEvent.click(screen.getByText('بیمه ورزشی'));
    // Stops one second before the hand-off would happen, so the back press meets a dialog that is
    // still waiting.
    await advance(FEDERATION_DIALOG_DELAY_MS - 1000);
    act(() => void pelmOverlays.backPressed());
    // Runs well past the moment of the cancelled hand-off.
    await advance(FEDERATION_DIALOG_DELAY_MS + DIALOG_CLOSE_MS);
    expect(document.querySelector('[data-federation-dialog]')).toBeNull();
    // Still the single entry from the first round.
    expect(opened).toEqual([FEDERATION_SIGN_IN_URL]);
  });

  // Each row gives the stored release and the version the notice must show, null meaning no notice
  // at all. The two 9.0.0 rows differ only in `last_stable_version`: 1.0.0 leaves the update
  // optional, while 9.0.0 forces it and the dashboard shows no notice.
  it.each([
    ['no release stored', null, null],
    ['a newer release offered', { app_version: '9.0.0', last_stable_version: '1.0.0' }, '( ۹.۰.۰ )'],
    ['a release that forces the update', { app_version: '9.0.0', last_stable_version: '9.0.0' }, null],
    ['this very version', { app_version: '1.4.1', last_stable_version: '1.0.0' }, null],
  ])('shows the update notice for %s: %j', async (_name, release, version) => {
    stubServices();
    // Stored before the dashboard opens, since the notice is looked up right after the first
    // render with no time advanced.
    if (release)
      new AppUpdateLocalServices().update(AppUpdateDataModel.fromJson(fixtures.appUpdate(release)));
    openDashboard();
    const notice = document.querySelector('[data-update-notice]');
    if (version === null) expect(notice).toBeNull();
    else expect(notice?.textContent).toBe(`نسخه جدید برنامه ${version} منتشر شد.بروزرسانی`);
  });

  it('shows 0.0.0 in the notice when an update is said to be available but none is stored', async () => {
    stubServices();
    // Forces the status while the store is empty, a pairing the table above does not reach; the
    // notice must then fall back to zeros and still render.
    vi.spyOn(AppUpdateMainServices.prototype, 'checkUpdateStatus').mockReturnValue(
      AppUpdateStatus.updateAvailable,
    );
    openDashboard();
    expect(document.querySelector('[data-update-notice]')?.textContent).toContain('( ۰.۰.۰ )');
  });
});
