/*
 * Answers the swimming pool events from lists held in memory, running each handler for the user
 * that the session token names. Reads check the input, push the data on a client event whose name
 * carries an id, and return an empty acknowledgement; a refusal goes back through the
 * acknowledgement with nothing pushed. A purchase runs its checks first, then takes wallet credit,
 * then records the ticket and the day's sold places, and pushes last. Seeding fills the same state
 * at installation and on reset, and two control commands change tickets and schemes for tests.
 */
import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import { entryOf, modifyPush, pageAfter, pushToUserSessions, type UserRecord } from '../data/local_data.ts';
import {
  POOL_TICKET_PAGE_SIZE,
  type PoolRecord,
  poolSeeds,
  poolTicketSeeds,
  ticketPrice,
} from '../data/pool.ts';
import { salonShelfOf } from '../data/salon.ts';
import { type JsonObject, SEEDED_USER_PHONE } from '../data/seed.ts';
import { walletBookOf } from '../data/wallet.ts';
import { dataOf, isId, isObject, num } from '../request_values.ts';
import type { DomainInstaller } from '../server.ts';
import type { SocketContext } from '../socket_table.ts';

const POOL_SUGGESTION_COUNT = 3;
const TICKET_DURATION_MINUTES = 90;

const DAY_MS = 86_400_000;
const TICKET_VALIDITY_MS = 30 * DAY_MS;
/** How long a scheme opened again by a test runs. */
const REOPENED_SCHEME_MS = 60 * DAY_MS;

/**
 * Adds a lower bound to isId. Without it, 5 adults and -2 children would pass as an order for 3
 * places.
 */
const isCount = (value: unknown): value is number => isId(value) && value >= 0;

/**
 * The details read and the purchase both build their event name here, so a push after a sale
 * reaches the pages that read this pool.
 */
const detailsEvent = (poolId: number) => `pool_details_read_client::${poolId}`;
const activeTicketsEvent = (userId: number) => `pool_ticket_active_read_client::${userId}`;

/** The start of the day a moment falls in, on the server's clock. */
const dayStart = (ms: number) => {
  const day = new Date(ms);
  // setHours works in local time, so 15:30 becomes 00:00 of the same local date and the count of
  // sold places starts over at local midnight.
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/**
 * New entries go to the front of either list. Using a ticket splices it out of active before it
 * enters history, so it is not in both at once.
 */
interface UserTickets {
  active: JsonObject[];
  history: JsonObject[];
}

/**
 * Swimming pools: the city's list, suggestions and facility map (salons included), a pool's details
 * with the user's unused tickets for it, the ticket purchase with wallet credit, and the user's active
 * and past tickets page by page.
 */
export const installPool: DomainInstaller = ({ socket, hub, data, control }) => {
  const book = walletBookOf(data, hub);
  // Keeps the shelf and not its salon list, because seeding the salons assigns a new array to the
  // shelf's salons field; a list remembered here would go stale.
  const shelf = salonShelfOf(data);
  let pools: PoolRecord[] = [];
  const tickets = new Map<number, UserTickets>();
  let nextTicketId = 10_000;
  /** Places sold today in each pool, by pool id: a day's sales stay within the pool's capacity. */
  const soldToday = new Map<number, { day: number; places: number }>();

  // The pools are built before the tickets, which are made from them. The ticket counter goes back
  // as well, so ids repeat from one reset to the next. If no user has the seeded phone number, the
  // ticket map stays empty.
  const seed = () => {
    pools = poolSeeds();
    tickets.clear();
    soldToday.clear();
    nextTicketId = 10_000;
    const owner = data.userByPhone(SEEDED_USER_PHONE);
    if (owner) tickets.set(owner.id, poolTicketSeeds(data.userJson(owner), pools));
  };
  seed();

  const withUser = (ctx: SocketContext, run: (user: UserRecord) => Ack) => data.asSessionUser(ctx.token, run);
  const cityExists = (id: unknown) => isId(id) && data.city(id) !== undefined;
  // A user without an entry gets a pair of empty lists. The purchase adds its ticket straight to
  // the returned object, so that has to be the object the map holds.
  const ticketsOf = (userId: number): UserTickets =>
    entryOf(tickets, userId, () => ({ active: [], history: [] }));

  // The details read and the push after a purchase share this shape, so a page can treat both
  // alike. A ticket's pool is an untyped JSON value, hence the isObject test before its id is
  // compared.
  const detailsOf = (record: PoolRecord, user: UserRecord): JsonObject => ({
    pool_model: record.pool,
    image_list: record.images,
    pool_feature_list: record.features,
    work_time_list: record.workTimes,
    user_active_ticket_list: ticketsOf(user.id).active.filter(
      (t) => isObject(t.pool) && t.pool.id === record.pool.id,
    ),
  });

  // A count from an earlier day reads as 0 without being removed, and the next sale overwrites it.
  // With 12 places stored yesterday, selling 3 today stores 3 and not 15.
  const placesSold = (poolId: number, now: number): number => {
    const sold = soldToday.get(poolId);
    return sold && sold.day === dayStart(now) ? sold.places : 0;
  };

  socket.on('pool_all_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const cityId = dataOf(payload).city_id;
      if (!cityExists(cityId)) return failed('city not found');
      const list = pools.filter((p) => p.pool.city_id === cityId).map((p) => p.pool);
      ctx.push(`pool_all_read_client::${cityId}`, { type: 'read', data: list });
      return ok();
    }),
  );

  socket.on('pool_suggestion_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const cityId = dataOf(payload).city_id;
      if (!cityExists(cityId)) return failed('city not found');
      // filter returns a new array, so sorting it leaves the order of the shared pools untouched.
      // Inactive pools drop out before the cut to three and so take up no place; pools with equal
      // rates keep their list order.
      const list = pools
        .filter((p) => p.pool.city_id === cityId && p.pool.gym_main_status === 'active')
        .sort((a, b) => num(b.pool.rate) - num(a.pool.rate))
        .slice(0, POOL_SUGGESTION_COUNT)
        .map((p) => p.pool);
      ctx.push(`pool_suggestion_read_client::${cityId}`, { type: 'read', data: list });
      return ok();
    }),
  );

  socket.on('pool_map_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const cityId = dataOf(payload).city_id;
      if (!cityExists(cityId)) return failed('city not found');
      // Neither list is filtered by status, so inactive pools and salons appear on the map as
      // well.
      ctx.push(`pool_map_read_client::${cityId}`, {
        type: 'read',
        data: {
          pool_list: pools.filter((p) => p.pool.city_id === cityId).map((p) => p.pool),
          salon_list: shelf.salons.filter((s) => s.salon.city_id === cityId).map((s) => s.salon),
        },
      });
      return ok();
    }),
  );

  socket.on('pool_details_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const id = dataOf(payload).pool_id;
      // The id needs no check of its own: strict equality means that the text "3" does not match
      // the number 3, and such a request ends as an unknown pool.
      const record = pools.find((p) => p.pool.id === id);
      if (!record) return failed('pool not found');
      ctx.push(detailsEvent(record.pool.id as number), { type: 'read', data: detailsOf(record, user) });
      return ok();
    }),
  );

  // The refusals all come before the ticket is recorded, and nothing after the charge can refuse,
  // so no credit is taken for an order that is then turned down. The body has no await, so two
  // purchases cannot interleave between the capacity check and the update of the sold places.
  socket.on('pool_ticket_buy_by_wallet_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const { adult_count: adults, child_count: children, ticket_schedule_id: scheduleId } = dataOf(payload);
      if (!isCount(adults) || !isCount(children) || !isId(scheduleId)) return failed('invalid inputs');
      // The request names the ticket scheme and not the pool, so the pool is found through the
      // scheme it carries.
      const record = pools.find((p) => isObject(p.pool.ticket) && p.pool.ticket.id === scheduleId);
      const schema = record?.pool.ticket as JsonObject | undefined;
      const now = Date.now();
      if (!record || !schema) return failed('pool ticket schedule not found');
      // A scheme without a numeric expiry does not run out. One that has run out gets the same
      // answer as an unknown one.
      if (typeof schema.expiration_date_time === 'number' && schema.expiration_date_time < now) {
        return failed('pool ticket schedule not found');
      }
      if (record.pool.gym_main_status !== 'active') return failed('gym is not active');
      // The adult message also covers an order for nobody, 0 adults and 0 children. Children
      // without an adult pass this line.
      if (adults + children === 0 || adults > num(schema.adult_count_limit))
        return failed('pool ticket adult limit error');
      if (children > num(schema.child_count_limit)) return failed('pool ticket child limit error');
      // A full day refuses by the same limits: there are no places left for that many people.
      const placesLeft = num(record.pool.user_capacity_count) - placesSold(num(record.pool.id), now);
      if (adults > placesLeft) return failed('pool ticket adult limit error');
      if (adults + children > placesLeft) return failed('pool ticket child limit error');
      const price = ticketPrice(schema, adults, children);
      // spend both decides and charges. A refusal returns before the id is taken, so it uses up no
      // ticket number.
      if (!book.spend(book.walletOf(user), price, String(record.pool.name), 'خرید بلیت استخر')) {
        return failed('not enough wallet credit');
      }
      const id = nextTicketId++;
      // The scheme's prices and discounts are written next to the amount charged, so the ticket
      // shows how its price came about. Id 10000 gives the tracking code PT-010000, and the ticket
      // expires 30 days after the purchase.
      const ticket: JsonObject = {
        id,
        pagination_id: id,
        adult_count: adults,
        adult_discount_percent: schema.adult_discount_percent,
        adult_price: schema.adult_price,
        child_count: children,
        child_discount_percent: schema.child_discount_percent,
        child_price: schema.child_price,
        description: '',
        final_price: price,
        tracking_code: `PT-${String(id).padStart(6, '0')}`,
        ticket_main_status: 'active',
        cancel_status: null,
        gender: user.gender ?? 'male',
        duration_as_minute: TICKET_DURATION_MINUTES,
        pay_date_time: now,
        create_date_time: now,
        update_date_time: null,
        wait_for_pay_start_date_time: null,
        expiration_date_time: now + TICKET_VALIDITY_MS,
        usage_date_time: null,
        user: data.userJson(user),
        pool: record.pool,
        operator_manager: null,
      };
      // Has to happen before the details push below, which reads this list again to collect the
      // user's unused tickets.
      ticketsOf(user.id).active.unshift(ticket);
      const poolId = num(record.pool.id);
      // The new entry is computed before it is stored, so placesSold still returns the old count:
      // 46 sold plus 2 adults and 1 child stores 49.
      soldToday.set(poolId, { day: dayStart(now), places: placesSold(poolId, now) + adults + children });
      // The user's open pages of the pool show the new unused tickets; the ticket lists take no
      // change and see the ticket with their next read.
      pushToUserSessions(hub, data, user.id, detailsEvent(poolId), {
        type: 'read',
        data: detailsOf(record, user),
      });
      pushToUserSessions(
        hub,
        data,
        user.id,
        activeTicketsEvent(user.id),
        modifyPush('poolTicket', 'add', ticket),
      );
      return ok(ticket);
    }),
  );

  socket.on('pool_ticket_active_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const last = dataOf(payload).last_item_id;
      if (!isId(last)) return failed('invalid inputs');
      ctx.push(activeTicketsEvent(user.id), {
        type: 'read',
        data: pageAfter(ticketsOf(user.id).active, last, POOL_TICKET_PAGE_SIZE),
      });
      return ok();
    }),
  );

  socket.on('pool_ticket_history_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const last = dataOf(payload).last_item_id;
      if (!isId(last)) return failed('invalid inputs');
      // History pages go by pagination_id, passed as a key function; the call for the active list
      // leaves that argument out.
      ctx.push(`pool_ticket_history_read_client::${user.id}`, {
        type: 'read',
        data: pageAfter(ticketsOf(user.id).history, last, POOL_TICKET_PAGE_SIZE, (t) => t.pagination_id),
      });
      return ok();
    }),
  );

  // Test-only: use up an active ticket, moving it to the history.
  control.on('pool_ticket_use', (body) => {
    // The command gives a ticket id but no user, so the users' lists are searched until one holds
    // it. Bought tickets take their ids from one shared counter, so the first hit is enough.
    for (const own of tickets.values()) {
      const index = own.active.findIndex((t) => t.id === body.id);
      if (index < 0) continue;
      const [ticket] = own.active.splice(index, 1);
      // Narrows the type, as destructuring may give undefined; with an index of 0 or more, splice
      // has returned the ticket.
      if (!ticket) break;
      // The ticket object itself is changed and moved. Nothing is pushed, so open pages learn of
      // it with their next read.
      Object.assign(ticket, { ticket_main_status: 'used', usage_date_time: Date.now() });
      own.history.unshift(ticket);
      return controlOk({ ticket });
    }
    return controlBad('no active ticket with that id');
  });

  // Test-only: close a pool's ticket scheme (it has run out) or fill today's places, or open it again.
  control.on('pool_schedule', (body) => {
    const record = pools.find((p) => p.pool.id === body.pool_id);
    // This is the pool's own scheme object and not a copy, so the changes below count for the next
    // purchase and show in the next read.
    const schema = record && isObject(record.pool.ticket) ? record.pool.ticket : null;
    if (!record || !schema) return controlBad('pool_schedule needs the "pool_id" of a pool with a scheme');
    const now = Date.now();
    const poolId = num(record.pool.id);
    switch (body.state) {
      case 'closed':
        // An expiry one day back is what the purchase tests for, so the scheme is then answered as
        // not found.
        schema.expiration_date_time = now - DAY_MS;
        break;
      case 'full':
        // Storing the full capacity as sold leaves 0 places. The entry belongs to today, so it
        // loses its effect at midnight without being opened again.
        soldToday.set(poolId, { day: dayStart(now), places: num(record.pool.user_capacity_count) });
        break;
      case 'open':
        // Undoes both other states: the expiry moves ahead and today's count is dropped, including
        // places that were really sold.
        schema.expiration_date_time = now + REOPENED_SCHEME_MS;
        soldToday.delete(poolId);
        break;
      default:
        return controlBad('pool_schedule knows the states "closed", "full" and "open"');
    }
    return controlOk({ schema });
  });

  return { reset: seed };
};
