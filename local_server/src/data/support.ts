import { fixtures } from 'sport_core/testing';
import type { JsonObject } from './seed.ts';

/**
 * The support desk of the local back-end: ticket categories, every user's tickets (newest first) and
 * the questions and answers. Tickets carry their owner as the server sends it, so they are made with
 * the owner's JSON at the moment they are created.
 */

const HOUR_MS = 3_600_000;

export function ticketCategorySeeds(): JsonObject[] {
  return [
    fixtures.ticketCategory({ id: 1, title: 'مشکل در پرداخت', color: '244,67,54' }),
    fixtures.ticketCategory({ id: 2, title: 'رزرو سالن', color: '33,150,243' }),
    fixtures.ticketCategory({ id: 3, title: 'بلیت استخر', color: '0,150,136' }),
    fixtures.ticketCategory({ id: 4, title: 'پیشنهاد و انتقاد', color: '-' }),
  ];
}

/** The first tickets of the seeded user: one answered and read, one answered and unread, one open. */
export function ticketSeeds(userJson: JsonObject, categories: readonly JsonObject[]): JsonObject[] {
  const category = (id: number) => categories.find((c) => c.id === id) ?? categories[0] ?? {};
  return [
    fixtures.ticket({
      id: 43,
      title: 'پیشنهاد افزودن سانس شبانه',
      user_text: 'لطفا برای استخرها سانس شبانه هم اضافه کنید.',
      create_date_time: fixtures.fixtureTime(-1),
      update_date_time: fixtures.fixtureTime(-1),
      answer_date_time: fixtures.fixtureTime(-1),
      user: userJson as never,
      ticket_category: category(4) as never,
    }),
    fixtures.ticket({
      id: 42,
      title: 'لغو رزرو سالن',
      user_text: 'رزرو سالن آزادی را اشتباهی ثبت کردم.',
      admin_answer_text: 'رزرو شما لغو و مبلغ به کیف پول بازگردانده شد.',
      admin: fixtures.admin(),
      create_date_time: fixtures.fixtureTime(-3),
      update_date_time: fixtures.fixtureTime(-2),
      answer_date_time: fixtures.fixtureTime(-2),
      user: userJson as never,
      ticket_category: category(2) as never,
    }),
    fixtures.ticket({
      id: 41,
      admin_answer_text: 'مبلغ ظرف ۷۲ ساعت به حساب شما بازمی گردد.',
      admin: fixtures.admin(),
      answer_date_time: fixtures.fixtureTime(-5) + HOUR_MS,
      user_answer_read_date_time: fixtures.fixtureTime(-4),
      create_date_time: fixtures.fixtureTime(-5),
      update_date_time: fixtures.fixtureTime(-5) + HOUR_MS,
      user: userJson as never,
      ticket_category: category(1) as never,
    }),
  ];
}

export function faqSeeds(): JsonObject[] {
  return [
    fixtures.faqCategory(),
    fixtures.faqCategory({
      id: 212,
      title: 'رزرو سالن',
      faq_list: [
        fixtures.faq({
          id: 203,
          question: 'رزرو تا چه زمانی قابل لغو است؟',
          answer: 'تا ۲۴ ساعت پیش از شروع سانس.',
        }),
        fixtures.faq({
          id: 204,
          question: 'پرداخت رزرو چگونه است؟',
          answer: 'مبلغ رزرو از اعتبار کیف پول کسر می شود.',
        }),
      ],
    }),
    fixtures.faqCategory({
      id: 213,
      title: 'بلیت استخر',
      faq_list: [
        fixtures.faq({
          id: 205,
          question: 'بلیت استخر چه مدت اعتبار دارد؟',
          answer: 'تا تاریخ انقضای درج شده روی بلیت.',
        }),
      ],
    }),
  ];
}
