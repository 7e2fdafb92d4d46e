/*
 * Pins down the texts and cell looks of the week grid, the reservation sheet and the success
 * dialog. The clock and the user's id are fixed and passed in as arguments, which makes past,
 * upcoming and own slots predictable. Slots and services are built from server-style JSON with a
 * few fields overridden per case. Prices go in as rials and come out as tomans, ten rials to one,
 * rounded in the grid but cut in the sheet.
 */
import { SalonServiceDataModel, UserDataModel } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { ScheduleHandler } from '#logic/schedule_handler.ts';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import {
  gridPriceText,
  headerDay,
  isPastSlot,
  reserverNameText,
  type SalonCellView,
  salonCellView,
  serviceChipText,
  sheetDateText,
  sheetPriceParts,
  sheetTimeText,
  toggleService,
} from './salon_grid_texts.ts';

// Tuesday 13 January 2026 (Jalali 1404/10/23), 18:00 on the device's clock.
const NOW = new Date(2026, 0, 13, 18, 0);
const ME = 7;

/**
 * By default a free slot that starts one hour after NOW and ends an hour later, so it is upcoming
 * unless a case moves its start.
 */
function slot(fields: Record<string, unknown> = {}): SalonReserveDataModel {
  return SalonReserveDataModel.fromJson({
    id: 1,
    salon_id: 51,
    price: 3_000_000,
    start_date_time: NOW.getTime() + 3_600_000,
    end_date_time: NOW.getTime() + 7_200_000,
    reservation_main_status: 'free',
    ...fields,
  });
}
const service = (id: number, price: number, name = 'توپ') =>
  SalonServiceDataModel.fromJson({ id, price, name, is_active: 1 });

describe('the week grid’s cells', () => {
  it.each([
    ['an hour ago', -3_600_000, true],
    ['a millisecond ago', -1, true],
    ['now', 0, false],
    ['in a millisecond', 1, false],
  ])('a slot that began %s is past: %s', (_, offset, past) => {
    // The comparison is strict: a slot starting exactly at NOW is not past yet, one that began a
    // millisecond earlier is.
    expect(isPastSlot(slot({ start_date_time: NOW.getTime() + offset }), NOW)).toBe(past);
  });

  // `large` follows `tappable`, and only the upcoming free slot sets them. Its text is the price:
  // 3,000,000 rials make 300 thousand tomans.
  const text = (tone: string, value: string, tappable = false): SalonCellView =>
    ({ kind: 'text', tone, text: value, tappable, large: tappable }) as SalonCellView;
  it.each<[string, Record<string, unknown>, SalonCellView]>([
    ['free', {}, text('green', '۳۰۰', true)],
    ['free, begun', { start_date_time: NOW.getTime() - 1 }, text('grey', 'گذشته')],
    [
      'reserved by someone, begun',
      { reservation_main_status: 'reserved', start_date_time: 0 },
      text('grey', 'گذشته'),
    ],
    ['closed', { reservation_main_status: 'close' }, text('pink', 'بسته')],
    ['canceled', { reservation_main_status: 'canceled' }, text('pink', 'بسته')],
    ['reserved by the user', { reservation_main_status: 'reserved', user_id: ME }, text('red', 'شما')],
    ['reserved by another', { reservation_main_status: 'reserved', user_id: 8 }, text('red', 'رزرو')],
    ['repairing', { reservation_main_status: 'repairing' }, text('blue', 'تعمیر')],
    ['waiting for payment', { reservation_main_status: 'waitingForPay' }, { kind: 'clock', tone: 'yellow' }],
  ])('a %s slot', (_, fields, view) => {
    // The start time is judged before the status, so a begun slot reads as past whether it was
    // free or reserved. The user's id matters only for an upcoming reserved slot, where it decides
    // between the user's own label and the general one.
    expect(salonCellView(slot(fields), NOW, ME)).toEqual(view);
  });

  it('leaves a day without a slot empty, even one that has passed', () => {
    // The only slot is on Friday 16 January, so the first cell, Saturday, is a placeholder. It has
    // to come out empty rather than past.
    const [placeholder] = ScheduleHandler.convertList([
      slot({ start_date_time: new Date(2026, 0, 16, 18).getTime() }),
    ]);
    expect(placeholder && salonCellView(placeholder, NOW, ME)).toEqual({ kind: 'empty' });
  });

  it.each([
    [125_000, '۱۳'],
    [124_000, '۱۲'],
    [4_000, '۰'],
    [1_255_000, '۱۲۶'],
    [0, '۰'],
  ])('shows %i rials free as %s thousand tomans, halves up', (rials, shown) => {
    // 10,000 rials make one thousand tomans: 125,000 gives 12.5 and shows 13, 124,000 gives 12.4
    // and shows 12. A small price such as 4,000 therefore shows 0.
    expect(gridPriceText(rials)).toBe(shown);
  });

  it('dates a header day from the first row, and dims a day without a slot', () => {
    // One Tuesday slot fills index 3 and the other six cells are placeholders. The day names come
    // from the index, so they appear even where there is no date to show.
    const row = ScheduleHandler.convertList([slot({ start_date_time: NOW.getTime() })]);
    expect(row.map((cell, i) => headerDay(cell, i))).toEqual([
      { name: 'شنبه', date: '', dimmed: true },
      { name: 'یکشنبه', date: '', dimmed: true },
      { name: 'دوشنبه', date: '', dimmed: true },
      { name: 'سه شنبه', date: '۲۳/ ۱۰', dimmed: false },
      { name: 'چهارشنبه', date: '', dimmed: true },
      { name: 'پنجشنبه', date: '', dimmed: true },
      { name: 'جمعه', date: '', dimmed: true },
    ]);
  });
});

describe('the reservation sheet and dialog', () => {
  it('dates and times the slot', () => {
    const early = slot({
      start_date_time: new Date(2026, 0, 3, 8, 5).getTime(),
      end_date_time: new Date(2026, 0, 3, 9, 5).getTime(),
    });
    // 3 January 2026 is 13/10/1404 in the Jalali calendar, written day first with a two-digit
    // year. Hours and minutes are padded to two digits.
    expect([sheetDateText(early), sheetTimeText(early)]).toEqual(['۱۳/ ۱۰/ ۰۴', 'زمان: ۰۸:۰۵  تا  ۰۹:۰۵']);
  });

  it.each<[string, SalonServiceDataModel[], { services: string | null; slot: string }]>([
    ['no service', [], { services: null, slot: '۳۰۰٬۰۰۰ تومان' }],
    [
      'two services, summed, cut to tomans',
      [service(1, 200_005), service(2, 15)],
      { services: ' + ۲۰٬۰۰۲', slot: '۳۰۰٬۰۰۰ تومان' },
    ],
  ])('prices the slot with %s', (_, chosen, parts) => {
    // Services are added up in rials before the cut: 200,005 + 15 = 200,020 gives 20,002 tomans,
    // whereas cutting each one first would give 20,001. The slot's 3,000,009 rials lose their last
    // digit in the same way. With no service chosen that part is null, not a zero.
    expect(sheetPriceParts(3_000_009, chosen)).toEqual(parts);
  });

  it('writes a service chip with its cut price', () => {
    // 15 rials are 1.5 tomans and show as 1, so the chip cuts where the grid would round up.
    expect(serviceChipText(service(1, 15))).toBe('توپ ۱ تومان');
  });

  it('chooses services in the order tapped and unchooses an equal one', () => {
    const [a, b] = [service(1, 100), service(2, 200)];
    // Service 2 is tapped first and stays first; the list is not sorted by id.
    const chosen = toggleService(toggleService([], b), a);
    expect(chosen.map((s) => s.id)).toEqual([2, 1]);
    // A newly built service with the same values removes the chosen one, so the match is by value
    // and not by object identity.
    expect(toggleService(chosen, service(2, 200)).map((s) => s.id)).toEqual([1]);
  });

  it.each([
    ['a woman', { gender_type: 'female' }, 'خانم مریم احمدی'],
    ['a man', { gender_type: 'male' }, 'آقای مریم احمدی'],
    ['no gender', {}, 'آقای مریم احمدی'],
  ])('names %s in the dialog', (_, fields, name) => {
    const user = UserDataModel.fromJson({ id: 7, first_name: 'مریم', last_name: 'احمدی', ...fields });
    // Only a female gender gives the woman's title; a user without a gender gets the same one as a
    // man.
    expect(reserverNameText(user)).toBe(name);
  });
});
