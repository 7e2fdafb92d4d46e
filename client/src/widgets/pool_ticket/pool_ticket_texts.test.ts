/*
 * Pins the Persian wording of a pool ticket: people, prices, status and dates. Most cases pass
 * plain values straight to a text function and compare the whole string, Persian digits included.
 * The missing status and the history date go through PoolTicketDataModel.fromJson first, so they
 * also cover how the model reads absent or null fields.
 */
import { PoolTicketDataModel, TicketMainStatus } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import {
  poolTicketCardPriceText,
  poolTicketDateTimeText,
  poolTicketDayText,
  poolTicketDetailsPriceText,
  poolTicketHistoryDay,
  poolTicketPeopleText,
  poolTicketStatusText,
} from './pool_ticket_texts.ts';

describe('pool ticket texts', () => {
  it.each([
    [2, 1, '۲ نفر بزرگسال + ۱ نفر خردسال'],
    [1, 0, '۱ نفر بزرگسال'],
    [12, 3, '۱۲ نفر بزرگسال + ۳ نفر خردسال'],
  ])('%d adults and %d children read %s', (adults, children, text) => {
    expect(poolTicketPeopleText(adults, children)).toBe(text);
  });

  it.each([
    // final price, card (rounded), details (cut)
    [125_000, '۱۳ هزار تومان', '۱۲ هزار تومان'],
    [120_000, '۱۲ هزار تومان', '۱۲ هزار تومان'],
    [129_000, '۱۳ هزار تومان', '۱۲ هزار تومان'],
    [2_760_000, '۲۷۶ هزار تومان', '۲۷۶ هزار تومان'],
    [0, '۰ هزار تومان', '۰ هزار تومان'],
  ])('%d rials: %s on a card, %s in the details', (rial, card, details) => {
    // Both texts come from one amount, so a row shows where they part: 125,000 rials is 12.5
    // thousand toman, which the card rounds to 13 and the details cut to 12.
    expect([poolTicketCardPriceText(rial), poolTicketDetailsPriceText(rial)]).toEqual([card, details]);
  });

  it.each([
    [TicketMainStatus.used, 'استفاده شده'],
    [TicketMainStatus.active, 'فعال'],
    [TicketMainStatus.canceled, 'کنسل شده'],
    [TicketMainStatus.waitingForPay, 'در انتظار پرداخت'],
    [TicketMainStatus.failedPay, 'خطا در پرداخت'],
  ])('status %s reads %s', (status, text) => {
    expect(poolTicketStatusText(status)).toBe(text);
  });

  it('reads a missing status as active', () => {
    // Destructuring removes the key itself, so the model meets an absent field rather than a null
    // one.
    const { ticket_main_status: _, ...json } = fixtures.poolTicket();
    expect(poolTicketStatusText(PoolTicketDataModel.fromJson(json).ticketMainStatus)).toBe('فعال');
  });

  it.each([
    ['today', new Date(2024, 2, 1, 8, 0), 'امروز'],
    ['yesterday, across a month end', new Date(2024, 1, 29, 23, 0), 'دیروز'],
    ['an older day', new Date(2024, 1, 28, 12, 0), '۰۹/ ۱۲/ ۰۲'],
  ])('a card bought %s reads %s', (_, time, text) => {
    // The clock is fixed at 1 March 2024, 10:00 (Date months count from 0). 29 February 23:00 is
    // only 11 hours earlier yet must read as yesterday, so calendar days count, not spans of 24
    // hours.
    expect(poolTicketDayText(time, () => new Date(2024, 2, 1, 10, 0))).toBe(text);
  });

  it('writes the details’ date with its weekday and clock word', () => {
    expect(poolTicketDateTimeText(new Date(2024, 2, 20, 18, 5))).toBe('چهارشنبه ۰۱/ ۰۱/ ۰۳ ساعت ۱۸:۰۵');
  });

  it.each([
    ['its use when it was used', { usage_date_time: 2_000 }, 2_000],
    ['its purchase otherwise', { usage_date_time: null }, 1_000],
  ])('dates a past ticket by %s', (_, fields, ms) => {
    const ticket = PoolTicketDataModel.fromJson(fixtures.poolTicket({ create_date_time: 1_000, ...fields }));
    expect(poolTicketHistoryDay(ticket).getTime()).toBe(ms);
  });
});
