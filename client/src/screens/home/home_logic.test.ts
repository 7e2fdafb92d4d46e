/*
 * Checks the functions behind the home shell and its dashboard, plus the bottom bar's holder,
 * without drawing a screen. Many checks are tables: a row gives the input and the expected answer,
 * and one body runs them all. Models are built from JSON fixtures through `fromJson`, so parsing
 * runs as part of the check.
 */
import { OperationStatus, PelmException } from 'pelm_core';
import { AppUpdateStatus, SalonDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { AppGlobalState } from '#logic/app_global/app_global_state.ts';
import { AppGlobalModel } from '#sal/app_global/models/app_global_model.ts';
import { BannerDataModel } from '#sal/banner/models/banner_data_model.ts';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import {
  BottomNavigationBloc,
  type BottomNavigationState,
  TabChangeEvent,
} from './bottom_navigation_bloc.ts';
import { bannerTap } from './dashboard/main/banner_tap.ts';
import { ratingAt, starKeyStep, starsValueText } from './dashboard/main/components/rate_sheet.tsx';
import {
  countdownText,
  dayWord,
  discountedThousandToman,
  rateText,
  roundedThousandToman,
  truncatedThousandToman,
} from './dashboard/main/dashboard_texts.ts';
import { sortSalonsByNearestTime } from './dashboard/main/logic/suggestions_bloc.ts';
import { homeGlobalTarget } from './home_global_listener.ts';

/**
 * The real localizer, so the row with `token expired` passes only while that message still turns
 * into the session-expired marker.
 */
const localize = (message: string) => ServerMessageLocalizer.localize(message);
const model = (status: 'active' | 'block') =>
  AppGlobalModel.fromJson(fixtures.appGlobal({ user: fixtures.user({ user_status: status }) }));

describe('the shell reading the global state', () => {
  // The first two rows also carry a forced update, which shows that the session and the block are
  // looked at before it. The third shows that a failure with another message falls through to the
  // update check.
  it.each([
    [
      'an ended session',
      { userOperationStatus: OperationStatus.failure, userException: new PelmException('token expired') },
      AppUpdateStatus.forceUpdate,
      'sessionExpired',
    ],
    [
      'a blocked user, before a forced update',
      { appGlobalModel: model('block') },
      AppUpdateStatus.forceUpdate,
      'blockScreen',
    ],
    [
      'a forced update after another failure',
      { userOperationStatus: OperationStatus.failure, userException: new PelmException('something wrong') },
      AppUpdateStatus.forceUpdate,
      'forceUpdate',
    ],
    ['a forced update with no model yet', {}, AppUpdateStatus.forceUpdate, 'forceUpdate'],
    ['an available update', { appGlobalModel: model('active') }, AppUpdateStatus.updateAvailable, null],
    [
      'another failure, up to date',
      { userOperationStatus: OperationStatus.failure, userException: new PelmException('something wrong') },
      AppUpdateStatus.updated,
      null,
    ],
  ] as const)('%s', (_name, fields, update, target) => {
    expect(homeGlobalTarget(new AppGlobalState(fields), localize, () => update)).toBe(target);
  });
});

describe('BottomNavigationBloc', () => {
  it('emits every tab event as a new state, the same index included, and all tab events compare equal', async () => {
    const bloc = new BottomNavigationBloc();
    const seen: BottomNavigationState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new TabChangeEvent(1));
    bloc.add(new TabChangeEvent(1));
    await bloc.settled();
    // Two entries for the same index show that nothing is dropped for repeating it, and that
    // subscribing does not replay the starting state.
    expect(seen.map((s) => s.index)).toEqual([1, 1]);
    expect(new TabChangeEvent(1).equals(new TabChangeEvent(3))).toBe(true);
  });
});

describe('dashboard texts', () => {
  const s = 1000;
  // With days present the seconds are left out: 26 h 3 min 4 s reads as 1 day, 2 hours, 3 minutes.
  // Below a day the text starts at the largest unit that is not zero and keeps the smaller ones
  // even at zero.
  it.each([
    [((24 + 2) * 3600 + 3 * 60 + 4) * s, '۱ روز و ۲ ساعت و ۳ دقیقه'],
    [2 * 3600 * s, '۲ ساعت و ۰ دقیقه و ۰ ثانیه'],
    [(59 * 60 + 5) * s, '۵۹ دقیقه و ۵ ثانیه'],
    [42 * s, '۴۲ ثانیه'],
    [0, '۰ ثانیه'],
  ])('countdown of %i ms', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // The shown number is rials divided by 10,000: 1,255,000 gives 125.5 and rounds up to 126, while
  // 1,254,999 stays just under the half and gives 125.
  it.each([
    [1_250_000, 125],
    [1_255_000, 126],
    [1_254_999, 125],
  ])('a card rounds %i rials to %i', (rial, shown) => {
    expect(roundedThousandToman(rial)).toBe(shown);
  });

  it('single items drop the remainder, and a discount is taken before rounding', () => {
    // 1,259,000 is 125.9 thousand toman; rounding would give 126, truncating gives 125.
    expect(truncatedThousandToman(1_259_000)).toBe(125);
    expect(roundedThousandToman(1_500_000)).toBe(150);
    expect(discountedThousandToman(1_500_000, 20)).toBe(120);
    expect(discountedThousandToman(1_500_000, 0)).toBe(150);
  });

  // One decimal is kept even for a whole number; a rate of 0 shows the word for new instead.
  it.each([
    [4.26, '۴.۳'],
    [0, 'جدید'],
    [5, '۵.۰'],
  ])('rate %d reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('names today and tomorrow by calendar day, across a month end, else the weekday', () => {
    // Months count from 0, so this is 31 January, ten minutes before midnight. The first case lies
    // only 20 minutes later and still counts as tomorrow.
    const lastOfMonth = new Date(2024, 0, 31, 23, 50);
    expect(dayWord(new Date(2024, 1, 1, 0, 10), lastOfMonth)).toBe('فردا');
    expect(dayWord(new Date(2024, 0, 31, 8, 0), lastOfMonth)).toBe('امروز');
    // 2 March 2024 is a Saturday.
    expect(dayWord(new Date(2024, 2, 2, 10, 0), lastOfMonth)).toBe('شنبه');
  });
});

describe('salon order', () => {
  it('puts the earliest nearest time first and salons without one last', () => {
    const at = (id: number, time: number | null) =>
      SalonDataModel.fromJson(
        fixtures.salon({ id, nearest_available_time: time === null ? null : { id, create_date_time: time } }),
      );
    // Salon 3 is earlier than salon 2, and the two without a time keep their own order, 1 before
    // 4.
    const list = [
      at(1, null),
      at(2, fixtures.fixtureTime(1, 10)),
      at(3, fixtures.fixtureTime(1, 8)),
      at(4, null),
    ];
    expect(sortSalonsByNearestTime(list).map((s) => s.id)).toEqual([3, 2, 1, 4]);
  });
});

describe('banner taps', () => {
  // `newsDetails` and an unknown name both give null here. So does `news`, which means the news
  // row passes only because `bannerTap` settles that name without this lookup's answer.
  const kinds = (name: string) =>
    (({ salons: 'plain', map: 'tab', newsDetails: null }) as const)[name] ?? null;
  const tap = (overrides: Parameters<typeof fixtures.banner>[0]) =>
    bannerTap(BannerDataModel.fromJson(fixtures.banner(overrides)), (name) => kinds(name as never));
  // A website address is trimmed first, so one of blanks counts as missing and the tap does
  // nothing. A details target needs an id as well as a type.
  it.each([
    ['no link type', { link_type: undefined }, { kind: 'none' }],
    [
      'a website',
      { link_type: 'website', link_url: ' https://example.com/a ' },
      { kind: 'website', address: 'https://example.com/a' },
    ],
    ['a website of blanks', { link_type: 'website', link_url: '   ' }, { kind: 'none' }],
    ['the news', { link_url: 'news' }, { kind: 'tab', route: 'news' }],
    ['another tab', { link_url: 'map' }, { kind: 'tab', route: 'map' }],
    ['a plain route', { link_url: 'salons' }, { kind: 'route', route: 'salons' }],
    ['a route that needs an extra', { link_url: 'newsDetails' }, { kind: 'none' }],
    ['an unknown route', { link_url: 'nowhere' }, { kind: 'none' }],
    [
      'a pool',
      { link_url: '', bannerable_type: 'pools', bannerable_id: 11 },
      { kind: 'details', route: 'poolDetailsFromBanner', id: 11 },
    ],
    [
      'a salon',
      { link_url: '', bannerable_type: 'salons', bannerable_id: 51 },
      { kind: 'details', route: 'salonDetailsFromBanner', id: 51 },
    ],
    [
      'a pool without an id',
      { link_url: '', bannerable_type: 'pools', bannerable_id: undefined },
      { kind: 'none' },
    ],
  ] as const)('%s', (_name, overrides, expected) => {
    expect(tap(overrides as never)).toEqual(expected);
  });
});

describe('stars', () => {
  // The touch is rounded to the nearest star: 2.6 stars at a size of 39 is 101.4 and picks 3. A
  // result outside 1 to 5 picks nothing.
  it.each([
    [0.4, null],
    [0.5, 1],
    [2.6, 3],
    [5.4, 5],
    [5.6, null],
  ])('a touch at %d stars picks %s', (stars, rating) => {
    expect(ratingAt(stars * 39, 39)).toBe(rating);
  });

  // Right-to-left swaps the left and right arrows. `first` and `last` are jumps rather than steps,
  // and null means the key picks no star.
  it.each([
    ['ArrowLeft', true, 1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', false, -1],
    ['ArrowRight', false, 1],
    ['ArrowUp', true, 1],
    ['ArrowDown', true, -1],
    ['Home', true, 'first'],
    ['End', true, 'last'],
    ['Tab', true, null],
  ] as const)('%s in a line right-to-left %s steps %s', (key, rtl, step) => {
    expect(starKeyStep(key, rtl)).toBe(step);
  });

  it('speaks the value out of five', () => {
    expect(starsValueText(3)).toBe('۳ از ۵');
  });
});
