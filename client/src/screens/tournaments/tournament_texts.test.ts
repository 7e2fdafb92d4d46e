/*
 * Pins down the texts and small decisions of the tournament pages: the fee, the registration
 * window, the rejection row, the level, the reaction to a payment link and the text of a failed
 * read. Most cases are tables of inputs and exact Persian results. Where a default comes from
 * parsing, the case goes through the model's fromJson, so parser and text function are checked
 * together.
 */
import { TournamentDataModel, TournamentRegistrationStatus } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { tournamentReturnReaction } from './payment_return_reaction.ts';
import {
  feeText,
  isRegistrationWindowOpen,
  levelText,
  pageFailureText,
  rejectionText,
} from './tournament_texts.ts';

describe('the registration fee', () => {
  // 15,000,000 rials are 1,500,000 tomans and read as 1500 thousand. 5,000 rials are 500 tomans,
  // less than one thousand, so the figure is 0 with the unit and not the word for free.
  it.each([
    [0, 'رایگان', ''],
    [15_000_000, '۱۵۰۰', ' هزار تومان'],
    [5_000, '۰', ' هزار تومان'],
    [-1, '۰', ' هزار تومان'],
  ])('%d rials reads %s%s', (cost, figure, unit) => {
    expect(feeText(cost)).toEqual({ figure, unit });
  });

  it('a missing cost reads as -1, not free', () => {
    // Taking the key out of the fixture makes the parser supply its own default for the cost.
    const { registration_cost: _, ...json } = fixtures.tournament();
    expect(feeText(TournamentDataModel.fromJson(json).registrationCost).figure).toBe('۰');
  });
});

describe('the details page', () => {
  // A fixed time keeps the boundary rows exact; the month counts from 0, so 11 is December.
  const now = new Date(2026, 11, 26, 12);
  // The end counts as open up to and including the same millisecond. The last row ends a minute
  // later but is closed by its flag alone.
  it.each([
    ['open, the end exactly now', 1, now.getTime(), true],
    ['open, the end a moment before', 1, now.getTime() - 1, false],
    ['closed for registration', 0, now.getTime() + 60_000, false],
  ])('the action area: %s', (_name, available, end, shown) => {
    const tournament = TournamentDataModel.fromJson(
      fixtures.tournament({ is_register_available: available, registeration_end_date_time: end }),
    );
    expect(isRegistrationWindowOpen(tournament, now)).toBe(shown);
  });

  // The text needs both a rejected status and a reason that is not blank; the waiting row shows
  // that a leftover reason stays hidden.
  it.each([
    [TournamentRegistrationStatus.reject, 'مدارک ناقص', 'مدارک ناقص'],
    [TournamentRegistrationStatus.rejectForDocument, 'مدارک ناقص', 'مدارک ناقص'],
    [TournamentRegistrationStatus.rejectForDocument, '  ', null],
    [TournamentRegistrationStatus.waitingForConfirm, 'مدارک ناقص', null],
  ])('the rejection row of %s with %j', (status, text, shown) => {
    expect(rejectionText({ tournamentRegistrationStatus: status, rejectionResult: text })).toBe(shown);
  });

  it('an unknown level reads as city', () => {
    const tournament = TournamentDataModel.fromJson(fixtures.tournament({ tournament_level: 'galaxy' }));
    expect(levelText(tournament.tournamentLevel)).toBe('مسابقات شهری');
  });
});

describe('the return from the payment page', () => {
  const base = 'http://localhost:5173/payment/';
  // The ending must match exactly: a query or capital letters leave the message null. Registration
  // goes back two pages and the pay button one. A link with no outcome gives no reaction on the
  // registration page but still goes back one from the pay button.
  it.each([
    ['registration', `${base}success`, { message: 'ثبت نام شما با موفقیت انجام شد.', popCount: 2 }],
    ['registration', `${base}failed`, { message: 'خطا در انجام پرداخت.', popCount: 2 }],
    ['registration', `${base}success?ref=1`, { message: null, popCount: 2 }],
    ['registration', `${base}FAILED`, { message: null, popCount: 2 }],
    ['registration', base, null],
    ['payButton', `${base}success`, { message: 'ثبت نام شما با موفقیت انجام شد.', popCount: 1 }],
    ['payButton', `${base}failed`, { message: 'خطا در انجام پرداخت.', popCount: 1 }],
    ['payButton', base, { message: null, popCount: 1 }],
  ] as const)('%s, %s', (screen, link, reaction) => {
    expect(tournamentReturnReaction(screen, link)).toEqual(reaction);
  });
});

describe('a failed read shown as page text', () => {
  // An unknown server message gives an empty text, so raw server wording does not reach the page.
  it.each([
    ['invalid inputs', 'لطفا تمام ورودی ها را بررسی نمایید.'],
    ['token expired', 'نشست شما به پایان رسیده است، لطفا دوباره وارد شوید.'],
    ['an unknown message', ''],
  ])('%s', (message, text) => {
    expect(pageFailureText(message)).toBe(text);
  });
});
