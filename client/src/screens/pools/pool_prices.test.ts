/*
 * Pins down the pool price and counter functions with tables of worked cases. Amounts go in as
 * rials and come out as rials, toman or thousands of toman, and several rows sit where cutting and
 * rounding give different results. The counters and the child ticket check are covered too, mainly
 * at their limits.
 */
import { PoolTicketSchemaDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { roundedThousandToman } from '#widgets/facility/facility_texts.ts';
import {
  dialogThousandToman,
  fullPriceToman,
  nextAdultCount,
  nextChildCount,
  paidAdultRial,
  paidPriceToman,
  sellsChildTickets,
  totalPriceToman,
} from './pool_prices.ts';

/**
 * Only the named fields are overridden; the fixture supplies the rest of the JSON.
 */
const scheme = (fields: Partial<fixtures.PoolTicketSchemaJson>) =>
  PoolTicketSchemaDataModel.fromJson(fixtures.poolTicketSchema(fields));

describe('the price on a pool card and in its title', () => {
  it.each([
    // adult price, discount, struck (thousands), paid (thousands)
    [1_550_000, 15, 155, 132],
    [1_315_000, 0, 132, 132],
    [1_200_000, 10, 120, 108],
    [10_010, 50, 1, 1],
    [0, 20, 0, 0],
  ])('%d rials less %d%% show %d struck and %d paid', (price, discount, struck, paid) => {
    // In the first row, 1,550,000 rials less 15% is 1,317,500, or 131.75 thousand toman, which
    // rounds to 132.
    expect(roundedThousandToman(price)).toBe(struck);
    expect(roundedThousandToman(paidAdultRial(price, discount))).toBe(paid);
  });

  it('cuts the discounted price to whole rials before it rounds', () => {
    // 1,005 less 50% is 502.5 rials: cut to 502, not rounded to 503.
    expect(paidAdultRial(1_005, 50)).toBe(502);
  });
});

describe('the purchase sheet', () => {
  it.each([
    // price, discount, struck toman, paid toman
    [1_500_000, 10, 150_000, 135_000],
    [1_500_000, 0, 150_000, 150_000],
    [10_010, 50, 1_001, 501],
    [10_005, 0, 1_000, 1_001],
  ])('a price line of %d rials less %d%%: %d struck, %d paid', (price, discount, struck, paid) => {
    // 10,005 rials is 1,000.5 toman: the struck price cuts it to 1,000 and the paid one rounds it
    // up to 1,001.
    expect([fullPriceToman(price), paidPriceToman(price, discount)]).toEqual([struck, paid]);
  });

  it.each([
    [
      'two adults and a child',
      { adult_price: 150_000, adult_discount_percent: 0, child_price: 80_000 },
      2,
      1,
      38_000,
      38,
    ],
    [
      'a half toman is kept',
      { adult_price: 10_010, adult_discount_percent: 50, child_price: 0 },
      2,
      0,
      1_001,
      1,
    ],
    [
      'both discounted',
      {
        adult_price: 1_200_000,
        adult_discount_percent: 10,
        child_price: 600_000,
        child_discount_percent: 25,
      },
      1,
      1,
      153_000,
      153,
    ],
    [
      'children ignored without a child price',
      { adult_price: 100_000, adult_discount_percent: 0, child_price: 0 },
      1,
      3,
      10_000,
      10,
    ],
    [
      'the dialog cuts, not rounds',
      { adult_price: 127_500, adult_discount_percent: 0, child_price: 0 },
      1,
      0,
      12_750,
      12,
    ],
  ])('totals %s', (_, fields, adults, children, total, dialog) => {
    // With both discounted, 120,000 toman less 10% is 108,000 and 60,000 less 25% is 45,000,
    // together 153,000. The half toman row gives 500.5 × 2 = 1,001, where rounding each ticket
    // first would give 1,002.
    const value = totalPriceToman(scheme(fields), adults, children);
    expect([value, dialogThousandToman(value)]).toEqual([total, dialog]);
  });

  it.each([
    // count, step, limit, next
    [1, -1, 5, 1],
    [2, -1, 5, 1],
    [5, 1, 5, 5],
    [4, 1, 5, 5],
    [1, 1, 0, 1],
    [1, 1, 1, 1],
  ])('the adult counter at %d, tapped %d with limit %d, shows %d', (count, step, limit, next) => {
    // The cast is needed because the table's inferred type is plain number. With a limit of 0 the
    // counter still shows 1, as a tap up changes nothing there.
    expect(nextAdultCount(count, step as 1 | -1, limit)).toBe(next);
  });

  it.each([
    [0, -1, 3, 0],
    [0, 1, 3, 1],
    [3, 1, 3, 3],
    [2, -1, 3, 1],
  ])('the child counter at %d, tapped %d with limit %d, shows %d', (count, step, limit, next) => {
    expect(nextChildCount(count, step as 1 | -1, limit)).toBe(next);
  });

  it.each([
    [{ child_price: 0, child_count_limit: 3 }, false],
    [{ child_price: 600_000, child_count_limit: 0 }, false],
    [{ child_price: 600_000, child_count_limit: 3 }, true],
  ])('sells child tickets for %o: %s', (fields, sells) => {
    // A zero price or a zero limit alone is enough to refuse child tickets.
    expect(sellsChildTickets(scheme(fields))).toBe(sells);
  });
});
