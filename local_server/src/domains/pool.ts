import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import { entryOf, pageAfter, type UserRecord } from '../data/local_data.ts';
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
const TICKET_VALIDITY_MS = 30 * 86_400_000;

const isCount = (value: unknown): value is number => isId(value) && value >= 0;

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
  const shelf = salonShelfOf(data);
  let pools: PoolRecord[] = [];
  const tickets = new Map<number, UserTickets>();
  let nextTicketId = 10_000;

  const seed = () => {
    pools = poolSeeds();
    tickets.clear();
    nextTicketId = 10_000;
    const owner = data.userByPhone(SEEDED_USER_PHONE);
    if (owner) tickets.set(owner.id, poolTicketSeeds(data.userJson(owner), pools));
  };
  seed();

  const withUser = (ctx: SocketContext, run: (user: UserRecord) => Ack) => data.asSessionUser(ctx.token, run);
  const cityExists = (id: unknown) => isId(id) && data.city(id) !== undefined;
  const ticketsOf = (userId: number): UserTickets =>
    entryOf(tickets, userId, () => ({ active: [], history: [] }));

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
      const record = pools.find((p) => p.pool.id === id);
      if (!record) return failed('pool not found');
      ctx.push(`pool_details_read_client::${id}`, {
        type: 'read',
        data: {
          pool_model: record.pool,
          image_list: record.images,
          pool_feature_list: record.features,
          work_time_list: record.workTimes,
          user_active_ticket_list: ticketsOf(user.id).active.filter(
            (t) => isObject(t.pool) && t.pool.id === id,
          ),
        },
      });
      return ok();
    }),
  );

  socket.on('pool_ticket_buy_by_wallet_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const { adult_count: adults, child_count: children, ticket_schedule_id: scheduleId } = dataOf(payload);
      if (!isCount(adults) || !isCount(children) || !isId(scheduleId)) return failed('invalid inputs');
      const record = pools.find((p) => isObject(p.pool.ticket) && p.pool.ticket.id === scheduleId);
      const schema = record?.pool.ticket as JsonObject | undefined;
      const now = Date.now();
      if (!record || !schema) return failed('pool ticket schedule not found');
      if (typeof schema.expiration_date_time === 'number' && schema.expiration_date_time < now) {
        return failed('pool ticket schedule not found');
      }
      if (record.pool.gym_main_status !== 'active') return failed('gym is not active');
      if (adults + children === 0 || adults > num(schema.adult_count_limit))
        return failed('pool ticket adult limit error');
      if (children > num(schema.child_count_limit)) return failed('pool ticket child limit error');
      const price = ticketPrice(schema, adults, children);
      if (!book.spend(book.walletOf(user), price, String(record.pool.name), 'خرید بلیت استخر')) {
        return failed('not enough wallet credit');
      }
      const id = nextTicketId++;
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
      // No pool listener takes a change: the ticket is seen with the next read of the tickets.
      ticketsOf(user.id).active.unshift(ticket);
      return ok(ticket);
    }),
  );

  socket.on('pool_ticket_active_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const last = dataOf(payload).last_item_id;
      if (!isId(last)) return failed('invalid inputs');
      ctx.push(`pool_ticket_active_read_client::${user.id}`, {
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
      ctx.push(`pool_ticket_history_read_client::${user.id}`, {
        type: 'read',
        data: pageAfter(ticketsOf(user.id).history, last, POOL_TICKET_PAGE_SIZE, (t) => t.pagination_id),
      });
      return ok();
    }),
  );

  // Test-only: use up an active ticket, moving it to the history.
  control.on('pool_ticket_use', (body) => {
    for (const own of tickets.values()) {
      const index = own.active.findIndex((t) => t.id === body.id);
      if (index < 0) continue;
      const [ticket] = own.active.splice(index, 1);
      if (!ticket) break;
      Object.assign(ticket, { ticket_main_status: 'used', usage_date_time: Date.now() });
      own.history.unshift(ticket);
      return controlOk({ ticket });
    }
    return controlBad('no active ticket with that id');
  });

  return { reset: seed };
};
