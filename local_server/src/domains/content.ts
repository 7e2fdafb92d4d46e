/*
 * Keeps banners, per-city news and pending ratings in variables that one installer call closes
 * over, and serves them over sockets. A socket handler runs inside withUser, checks the payload,
 * sends its data as a push on a separate client event and returns only an acknowledgement. Control
 * commands change the same variables and announce news changes through the hub. Seeding runs once
 * at install and again as the reset hook, so handlers read the variables afresh on each request.
 */
import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import { bannerSeeds, newsSeeds, rateSeeds } from '../data/content.ts';
import { entryOf, modifyPush, pageAfter, pushToUserSessions, type UserRecord } from '../data/local_data.ts';
import { type JsonObject, SEEDED_USER_PHONE } from '../data/seed.ts';
import { dataOf, isId, isObject } from '../request_values.ts';
import type { DomainInstaller } from '../server.ts';
import type { SocketContext } from '../socket_table.ts';

export const NEWS_PAGE_SIZE = 20;
const RATE_EVENT = 'salon_reserve_waiting_for_rate_read_client';
const RATE_TYPES = new Set(['salonReserves', 'poolTickets']);
const MAX_RATE = 5;

export const newsListEvent = (cityId: number) => `user_news_read_client::${cityId}`;
export const newsItemEvent = (newsId: number) => `user_news_details_read_client::${newsId}`;

interface WaitingForRate {
  pool_ticket_list: JsonObject[];
  salon_reserve_list: JsonObject[];
}

/**
 * Banners, the news of each city and the ratings. News pages are read by "last_item_id"; a news item
 * added, edited, blocked or removed (through the control interface, as an editor would) is pushed to
 * every client, since the city channels are shared by everyone in the city.
 */
export const installContent: DomainInstaller = ({ socket, hub, data, control }) => {
  let banners: JsonObject[] = [];
  const news = new Map<number, JsonObject[]>();
  const waiting = new Map<number, WaitingForRate>();
  // Replaced by seed() below before a handler can use it.
  let nextNewsId = 1;

  // The maps are cleared before refilling, so news added since the last seeding and ratings of
  // other users disappear. The banner array is replaced as a whole.
  const seed = () => {
    banners = bannerSeeds();
    news.clear();
    for (const city of data.cities) news.set(city.id as number, newsSeeds(city.id as number));
    waiting.clear();
    const owner = data.userByPhone(SEEDED_USER_PHONE);
    if (owner) waiting.set(owner.id, rateSeeds(owner.id));
    // The first item added after a seeding gets id 90000 and the next 90001. The "empty" scenario
    // leaves the counter running.
    nextNewsId = 90_000;
  };
  seed();

  const withUser = (ctx: SocketContext, run: (user: UserRecord) => Ack) => data.asSessionUser(ctx.token, run);
  const waitingOf = (userId: number): WaitingForRate =>
    entryOf(waiting, userId, () => ({ pool_ticket_list: [], salon_reserve_list: [] }));
  // Scans the cities in map order with strict equality, so the string "5" does not find item 5. It
  // returns the live list with the index, which lets callers replace or splice the item; the index
  // holds only until that list changes.
  const findNews = (id: unknown): { cityId: number; list: JsonObject[]; index: number } | null => {
    for (const [cityId, list] of news) {
      const index = list.findIndex((item) => item.id === id);
      if (index >= 0) return { cityId, list, index };
    }
    return null;
  };

  socket.on('banner_read_server', (_payload, ctx) =>
    withUser(ctx, () => {
      ctx.push('banner_read_client', { type: 'read', data: banners.filter((b) => b.is_active === 1) });
      return ok();
    }),
  );

  // One event serves the read of what waits for a rating and the rating itself.
  socket.on('salon_reserve_waiting_for_rate_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const entry = waitingOf(user.id);
      // Only a payload of type "read" is answered as a read. Everything else is taken as a rating
      // and has to pass the checks below.
      if (isObject(payload) && payload.type === 'read') {
        ctx.push(RATE_EVENT, { type: 'read', data: entry });
        return ok();
      }
      const {
        rate,
        reserve_id: reserveId,
        description,
        reserve_type: reserveType,
        is_rejected: rejected,
      } = dataOf(payload);
      if (!isId(reserveId) || typeof reserveType !== 'string' || !RATE_TYPES.has(reserveType)) {
        return failed('invalid inputs');
      }
      if (rejected !== 0 && rejected !== 1) return failed('invalid inputs');
      if (description !== undefined && description !== null && typeof description !== 'string') {
        return failed('invalid inputs');
      }
      const validRate = typeof rate === 'number' && Number.isFinite(rate) && rate >= 1 && rate <= MAX_RATE;
      // The rate counts only when nothing is rejected: rejected 0 with rate 6 is refused and 4.5
      // is accepted, while rejected 1 passes with no rate at all.
      if (rejected === 0 && !validRate) return failed('invalid inputs');
      // Whatever is not "poolTickets" falls to the salon list, so the RATE_TYPES check has to come
      // first.
      const list = reserveType === 'poolTickets' ? entry.pool_ticket_list : entry.salon_reserve_list;
      const index = list.findIndex((item) => item.id === reserveId);
      if (index < 0) return failed('reserve not found');
      // Rating and rejecting both take the entry off the list, so repeating the request once it is
      // gone answers "reserve not found".
      list.splice(index, 1);
      pushToUserSessions(hub, data, user.id, RATE_EVENT, { type: 'read', data: entry });
      return ok();
    }),
  );

  socket.on('user_news_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const { city_id: cityId, last_item_id: lastItemId } = dataOf(payload);
      if (!isId(cityId) || !isId(lastItemId)) return failed('invalid inputs');
      const list = news.get(cityId);
      // An emptied city still has a list, and an empty array is truthy, so only a city without a
      // map entry is refused here.
      if (!list) return failed('city not found');
      ctx.push(newsListEvent(cityId), { type: 'read', data: pageAfter(list, lastItemId, NEWS_PAGE_SIZE) });
      return ok();
    }),
  );

  socket.on('user_news_details_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const id = dataOf(payload).id;
      if (!isId(id)) return failed('invalid inputs');
      const found = findNews(id);
      if (!found) return failed('news not found');
      const item = found.list[found.index] as JsonObject;
      // Changes the stored item itself, so the count lasts until the next seeding. The reader's
      // own visit is included: a stored 7 is pushed as 8.
      item.view_count = (item.view_count as number) + 1;
      ctx.push(newsItemEvent(id), { type: 'read', data: item });
      return ok();
    }),
  );

  // Test-only: what an editor does to the news, pushed to every client as the server does.
  control.on('news', (body) => {
    const operation = body.operation;
    const fields = isObject(body.fields) ? body.fields : {};
    if (operation === 'add') {
      const cityId = body.city_id;
      const list = isId(cityId) ? news.get(cityId) : undefined;
      if (!isId(cityId) || !list) return controlBad('news add needs a known city_id');
      const template = newsSeeds(1)[0] ?? {};
      // The spread order decides who wins: given fields override the template, while id and
      // creation time come last, so a caller cannot set them.
      const item: JsonObject = {
        ...template,
        news_code: null,
        ...fields,
        id: nextNewsId++,
        create_date_time: Date.now(),
      };
      list.unshift(item);
      const sent = hub.toAll(newsListEvent(cityId), modifyPush('news', 'add', item));
      return controlOk({ sent, news: item });
    }
    // The lookup precedes the check of the operation, so an unknown operation on an unknown id
    // answers "no such news".
    const found = findNews(body.id);
    if (!found) return controlBad('no such news');
    const current = found.list[found.index] as JsonObject;
    let item: JsonObject;
    switch (operation) {
      case 'edit':
        // Builds a new object and puts it at the same index, keeping the item's place in the list
        // and its id, even if the fields carry another one.
        item = { ...current, ...fields, id: current.id, update_date_time: Date.now() };
        found.list[found.index] = item;
        break;
      case 'block':
        // A blocked item stays in the list; its own status tells the reader.
        item = { ...current, news_broadcast_status: 'reject', update_date_time: Date.now() };
        found.list[found.index] = item;
        break;
      case 'delete':
        // The removed item is kept for the push and the answer below.
        [item] = found.list.splice(found.index, 1) as [JsonObject];
        break;
      default:
        return controlBad('news knows the operations "add", "edit", "block" and "delete"');
    }
    const push = modifyPush('news', operation, item);
    const sent = hub.toAll(newsListEvent(found.cityId), push);
    // Readers of the single item are told "edit" for a block as well; a deletion goes to the city
    // channel only. The answer's "sent" comes from the city push alone.
    if (operation !== 'delete') {
      hub.toAll(newsItemEvent(item.id as number), { ...push, operation_type: 'edit' });
    }
    return controlOk({ sent, news: item });
  });

  control.on('content_scenario', (body) => {
    switch (body.name) {
      case 'empty':
        banners = [];
        // Keeps each city with an empty list; clearing the map instead would make reads fail with
        // "city not found". Setting existing keys adds no entries, so the loop ends.
        for (const cityId of news.keys()) news.set(cityId, []);
        waiting.clear();
        return controlOk();
      case 'seeded':
        seed();
        return controlOk();
      default:
        return controlBad('content_scenario knows "empty" and "seeded"');
    }
  });

  return { reset: seed };
};
