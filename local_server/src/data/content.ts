import { fixtures } from 'sport_core/testing';
import type { JsonObject } from './seed.ts';

/**
 * The content of the local back-end: the home screen's banners, the news of each city (newest first)
 * and what waits for each user's rating.
 */

/** Enough news in the first city for two full pages and a short third one. */
export const NEWS_COUNT_BY_CITY: Readonly<Record<number, number>> = { 1: 45, 2: 3, 3: 0, 4: 1 };

const NEWS_TITLES = [
  'بازگشایی استخر انقلاب',
  'آغاز ثبت نام جام فوتسال',
  'ساعات کاری جدید سالن آزادی',
  'کلاس های شنای تابستانه',
  'مسابقات والیبال بانوان',
];

const NEWS_CATEGORIES = [
  fixtures.newsCategory(),
  fixtures.newsCategory({ id: 2, title: 'مسابقات' }),
  fixtures.newsCategory({ id: 3, title: 'اطلاعیه' }),
];

/** The news of one city, the newest (highest id) first. Ids are unique across cities. */
export function newsSeeds(cityId: number): JsonObject[] {
  const count = NEWS_COUNT_BY_CITY[cityId] ?? 0;
  const items: JsonObject[] = [];
  for (let i = count; i >= 1; i--) {
    const id = cityId * 1000 + i;
    items.push(
      fixtures.news({
        id,
        title: `${NEWS_TITLES[i % NEWS_TITLES.length]} (${i})`,
        image: `news/${(i % 5) + 1}.jpg`,
        news_code: `N-${id}`,
        view_count: 10 * i,
        create_date_time: fixtures.fixtureTime(-count + i),
        news_category: NEWS_CATEGORIES[i % NEWS_CATEGORIES.length],
      }),
    );
  }
  return items;
}

export function bannerSeeds(): JsonObject[] {
  return [
    fixtures.banner(),
    fixtures.banner({
      id: 222,
      title: 'رزرو سالن با تخفیف',
      image_url: 'banners/222.jpg',
      bannerable_id: 51,
      bannerable_type: 'salons',
    }),
    fixtures.banner({
      id: 223,
      title: 'تازه ترین اخبار ورزشی شهر',
      image_url: 'banners/223.jpg',
      link_url: 'news',
      bannerable_id: null,
      bannerable_type: null,
    }),
    fixtures.banner({
      id: 224,
      title: 'پایگاه اطلاع رسانی',
      ratio: '3:1',
      image_url: 'banners/224.jpg',
      link_type: 'website',
      link_url: 'https://example.com/sport',
      bannerable_id: null,
      bannerable_type: null,
      banner_position: 'homeBottom',
    }),
  ];
}

/** What the seeded user is asked to rate: one past pool visit and one past salon reservation. */
export function rateSeeds(userId: number): {
  pool_ticket_list: JsonObject[];
  salon_reserve_list: JsonObject[];
} {
  const wrapper = fixtures.rateWrapper({
    salon_reserve_list: [
      fixtures.salonReserve({
        id: 232,
        user_id: userId,
        reserve_status: 'byUser',
        reservation_main_status: 'reserved',
        start_date_time: fixtures.fixtureTime(-2, 9),
        end_date_time: fixtures.fixtureTime(-2, 10),
      }),
    ],
  });
  return { pool_ticket_list: wrapper.pool_ticket_list, salon_reserve_list: wrapper.salon_reserve_list };
}
