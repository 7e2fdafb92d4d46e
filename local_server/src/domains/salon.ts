/*
 * Serves sport hall reads and reservations from a shelf of salons whose slots are shared, mutable
 * objects. A reservation finds its slot in the offered weeks, checks it, takes wallet credit and
 * edits that same object, which then also sits in the reservation map and the user's history, so
 * the views agree. Viewers of a salon's week hear of the change on an event named by salon id, the
 * user's sessions on one named by user id. The weeks are brought up to date before a week is read
 * or a slot reserved. Seeding replaces the shelf's salons and empties both maps first.
 */
import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import { entryOf, modifyPush, pageAfter, pushToUserSessions, type UserRecord } from '../data/local_data.ts';
import {
  RESERVE_HISTORY_PAGE_SIZE,
  reserveHistorySeeds,
  type SalonRecord,
  salonSeeds,
  salonShelfOf,
  salonWeeks,
  WAIT_FOR_PAY_LIMIT_MS,
  weekStart,
} from '../data/salon.ts';
import { type JsonObject, SEEDED_USER_PHONE } from '../data/seed.ts';
import { walletBookOf } from '../data/wallet.ts';
import { dataOf, isId, num } from '../request_values.ts';
import type { DomainInstaller } from '../server.ts';
import type { SocketContext } from '../socket_table.ts';

const SALON_SUGGESTION_COUNT = 3;
/** A reservation stays the active one until this long after it has begun. */
const ACTIVE_RESERVE_GRACE_MS = 3_600_000;

/**
 * The week read, the reservation and the test command share this name; an edit reaches the pages
 * that show the week because all three build it here.
 */
export const salonWeekEvent = (salonId: number) => `salon_reserve_read_client::${salonId}`;
export const activeReserveEvent = (userId: number) => `salon_reserve_active_read_client::${userId}`;

/**
 * Adds to a booked slot what the code keeps beside it: its salon and the services chosen. The slot
 * is the object from the week and the history, so a later status change shows here too.
 */
interface Reservation {
  slot: JsonObject;
  salon: SalonRecord;
  services: JsonObject[];
  trackingCode: string;
}

/** Whether a slot can be taken now: free, or held for a payment that has lapsed. */
function isAvailable(slot: JsonObject, now: number): boolean {
  if (slot.reservation_main_status === 'free') return true;
  const waitStart = slot.wait_for_pay_start_date_time;
  // A hold ends once more than the limit has passed; at exactly the limit the slot is still held.
  // A waiting slot without a numeric start stays held, and the other statuses give false.
  return (
    slot.reservation_main_status === 'waitingForPay' &&
    typeof waitStart === 'number' &&
    now - waitStart > WAIT_FOR_PAY_LIMIT_MS
  );
}

/** The share of the price left after the slot's discount, in whole rials. */
const discounted = (slot: JsonObject) =>
  Math.floor((num(slot.price) * (100 - num(slot.discount_percent))) / 100);

/**
 * Sport halls: the city's list and suggestions, a salon's details, its two weeks of slots, the
 * reservation with wallet credit (pushed to every viewer of the salon's week), the active reservation,
 * the paged history and a reservation's details.
 */
export const installSalon: DomainInstaller = ({ socket, hub, data, control }) => {
  const book = walletBookOf(data, hub);
  // The salons and the start of their first week live on the shelf and not in local variables, as
  // the pool map reads salons from there too.
  const shelf = salonShelfOf(data);
  const history = new Map<number, JsonObject[]>();
  const reservations = new Map<number, Reservation>();

  const seed = () => {
    shelf.salons = salonSeeds();
    shelf.weekStart = weekStart(Date.now());
    history.clear();
    reservations.clear();
    const owner = data.userByPhone(SEEDED_USER_PHONE);
    // The seeded history belongs to the first salon. If that salon or the seeded user is missing,
    // both maps stay empty.
    const first = shelf.salons[0];
    if (owner && first) {
      const past = reserveHistorySeeds(owner.id, first);
      history.set(owner.id, past);
      // Past slots get a reservation entry as well, because the details read looks in that map by
      // slot id and would otherwise not find them.
      for (const slot of past) {
        reservations.set(num(slot.id), {
          slot,
          salon: first,
          services: [],
          trackingCode: trackingCode(slot),
        });
      }
    }
  };
  const trackingCode = (slot: JsonObject) => `SR-${String(slot.id).padStart(6, '0')}`;
  // Has to stay below trackingCode: seed calls it for past slots, and reading a const before its
  // declaration has run throws.
  seed();

  const withUser = (ctx: SocketContext, run: (user: UserRecord) => Ack) => data.asSessionUser(ctx.token, run);
  const salonById = (id: unknown) => shelf.salons.find((s) => s.salon.id === id);
  const cityExists = (id: unknown) => isId(id) && data.city(id) !== undefined;
  const historyOf = (userId: number): JsonObject[] => entryOf(history, userId, () => []);
  // A server left running into a new week offers that week and the next, as the real one does.
  const keepWeeksCurrent = () => {
    const start = weekStart(Date.now());
    // Within the same week nothing may be rebuilt, since new weeks would replace the slots that
    // users have already reserved.
    if (start === shelf.weekStart) return;
    // Replaces the weeks but not the salon records. The history and the reservation map hold on to
    // the older slot objects, so past reservations remain readable.
    for (const record of shelf.salons) record.weeks = salonWeeks(record.salon, start);
    shelf.weekStart = start;
  };
  // Returns the live slot with its salon, so that callers can edit it in place. It looks in the
  // offered weeks alone; a reservation from an earlier week has to be found through the
  // reservation map.
  const findSlot = (id: number): { salon: SalonRecord; slot: JsonObject } | undefined => {
    for (const salon of shelf.salons) {
      for (const week of salon.weeks) {
        const slot = week.find((s) => s.id === id);
        if (slot) return { salon, slot };
      }
    }
    return undefined;
  };
  // Picks the user's earliest reservation that lies ahead or began less than an hour ago. A slot
  // that began at 18:00 still counts at 18:30, since 19:00 is later than now, but not at 19:00
  // sharp. Owner and status are read from the slot because the test command may have freed it
  // since.
  const activeOf = (userId: number): JsonObject | null => {
    const now = Date.now();
    const upcoming = [...reservations.values()]
      .map((r) => r.slot)
      .filter(
        (s) =>
          s.user_id === userId &&
          s.reservation_main_status === 'reserved' &&
          num(s.start_date_time) + ACTIVE_RESERVE_GRACE_MS > now,
      )
      .sort((a, b) => num(a.start_date_time) - num(b.start_date_time));
    return upcoming[0] ?? null;
  };

  socket.on('salon_all_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const cityId = dataOf(payload).city_id;
      if (!cityExists(cityId)) return failed('city not found');
      const list = shelf.salons.filter((s) => s.salon.city_id === cityId).map((s) => s.salon);
      ctx.push(`salon_all_read_client::${cityId}`, { type: 'read', data: list });
      return ok();
    }),
  );

  socket.on('salon_suggestion_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const cityId = dataOf(payload).city_id;
      if (!cityExists(cityId)) return failed('city not found');
      // The sort works on the array that filter made, so the shelf keeps its order, and inactive
      // salons are gone before the first three are cut.
      const list = shelf.salons
        .filter((s) => s.salon.city_id === cityId && s.salon.salon_main_status === 'active')
        .sort((a, b) => num(b.salon.rate) - num(a.salon.rate))
        .slice(0, SALON_SUGGESTION_COUNT)
        .map((s) => s.salon);
      ctx.push(`salon_suggestion_read_client::${cityId}`, { type: 'read', data: list });
      return ok();
    }),
  );

  socket.on('salon_details_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const id = dataOf(payload).salon_id;
      const salon = salonById(id);
      if (!salon) return failed('salon not found');
      ctx.push(`salon_details_read_client::${id}`, {
        type: 'read',
        data: {
          salon_model: salon.salon,
          image_list: salon.images,
          salon_service_list: salon.services,
          salon_feature_list: salon.features,
        },
      });
      return ok();
    }),
  );

  socket.on('salon_reserve_read_server', (payload, ctx) =>
    withUser(ctx, () => {
      const { salon_id: id, week_pagination: week } = dataOf(payload);
      const salon = salonById(id);
      if (!salon) return failed('salon not found');
      // Runs before the index is used, so that 0 means the current week and 1 the next. The salon
      // found above stays valid, because a change of week replaces its weeks and not the record.
      keepWeeksCurrent();
      // The index is compared by value and type, so 2 and the text "1" are both refused.
      if (week !== 0 && week !== 1) return failed('reserve time is not in valid range');
      ctx.push(salonWeekEvent(num(id)), { type: 'read', data: salon.weeks[week] ?? [] });
      return ok();
    }),
  );

  socket.on('salon_reserve_add_by_wallet_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const { salon_reserve_id: slotId, salon_service_id_list: serviceIds } = dataOf(payload);
      // The list of services must be present but may be empty, since every holds for an empty
      // array.
      if (!isId(slotId) || !Array.isArray(serviceIds) || !serviceIds.every(isId))
        return failed('invalid inputs');
      // A repeated service would be charged twice, so [4, 4] is refused: the set has size 1 and
      // the list length 2.
      if (new Set(serviceIds).size !== serviceIds.length) return failed('invalid inputs');
      // Has to come before findSlot, or the search could return a slot of a week that is no longer
      // offered.
      keepWeeksCurrent();
      const found = findSlot(slotId);
      if (!found) return failed('reserve time not found');
      const { salon, slot } = found;
      const now = Date.now();
      if (salon.salon.salon_main_status !== 'active') return failed('salon is not active');
      if (num(slot.start_date_time) < now) return failed('reserve time is not in valid range');
      if (!isAvailable(slot, now)) return failed('reserve time is not available');
      // A slot for one gender needs an exact match, so a user whose gender is not set gets in on
      // "both" alone.
      if (slot.valid_gender !== 'both' && slot.valid_gender !== user.gender) {
        return failed('salon reserve time not available for your gender');
      }
      // map leaves undefined in the place of a service that is unknown or inactive in this salon.
      // The next line then refuses the whole request, which is what the cast after it relies on.
      const services = serviceIds.map((id) => salon.services.find((s) => s.id === id && s.is_active === 1));
      if (services.some((s) => s === undefined)) return failed('salon service not found');
      const chosen = services as JsonObject[];
      // The discount applies to the slot and not to the services. A slot at 1,000,001 with 15
      // percent off comes to 850,000 after rounding down; a service at 200,000 makes the total
      // 1,050,000.
      const total = discounted(slot) + chosen.reduce((sum, s) => sum + num(s.price), 0);
      const wallet = book.walletOf(user);
      // The charge is the last thing that can refuse, and it comes before the slot is touched, so
      // a wallet short of credit leaves the slot as it was. With no await in the handler, two
      // requests cannot both find the slot available.
      if (!book.spend(wallet, total, String(salon.salon.name), 'رزرو سالن'))
        return failed('not enough wallet credit');
      // Edits the shared slot in place, so the week shows it as taken. Clearing the wait start
      // also removes what is left of a lapsed hold.
      Object.assign(slot, {
        user_id: user.id,
        reservation_main_status: 'reserved',
        reserve_status: 'byUser',
        cancel_status: null,
        wait_for_pay_start_date_time: null,
      });
      const reservation: Reservation = { slot, salon, services: chosen, trackingCode: trackingCode(slot) };
      // A slot that was freed and reserved again replaces its former entry, as the map is keyed by
      // slot id.
      reservations.set(slotId, reservation);
      historyOf(user.id).unshift(slot);
      // Everyone looking at this salon's week sees the slot taken.
      hub.toAll(salonWeekEvent(num(salon.salon.id)), modifyPush('salonReserve', 'edit', slot));
      // The active reservation is worked out again, because an earlier one may still come before
      // the new slot. With none, an empty object is sent and not null.
      pushToUserSessions(hub, data, user.id, activeReserveEvent(user.id), {
        type: 'read',
        data: activeOf(user.id) ?? {},
      });
      return ok(slot);
    }),
  );

  // Sent once the reservation sheet has closed; the answer is not read.
  socket.on('salon_reserve_confirmation_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const id = dataOf(payload).salon_reserve_id;
      const reservation = isId(id) ? reservations.get(id) : undefined;
      // An unknown id and a slot of another user get the same answer. The check changes nothing,
      // so it can be repeated.
      if (!reservation || reservation.slot.user_id !== user.id)
        return failed('reserve time not belongs to user');
      return ok();
    }),
  );

  socket.on('salon_reserve_active_read_server', (_payload, ctx) =>
    withUser(ctx, (user) => {
      ctx.push(activeReserveEvent(user.id), { type: 'read', data: activeOf(user.id) ?? {} });
      return ok();
    }),
  );

  socket.on('salon_reserve_history_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const lastItemId = dataOf(payload).last_item_id;
      if (!isId(lastItemId)) return failed('invalid inputs');
      const page = pageAfter(historyOf(user.id), lastItemId, RESERVE_HISTORY_PAGE_SIZE);
      ctx.push(`salon_reserve_history_read_client::${user.id}`, { type: 'read', data: page });
      return ok();
    }),
  );

  socket.on('salon_reserve_details_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const id = dataOf(payload).reserve_id;
      const reservation = isId(id) ? reservations.get(id) : undefined;
      if (!reservation) return failed('reserve time not found');
      // Ownership is read from the slot as it stands now, so a reservation whose slot the test
      // command has freed is refused here.
      if (reservation.slot.user_id !== user.id) return failed('reserve time not belongs to user');
      ctx.push(`salon_reserve_details_read_client::${id}`, {
        type: 'read',
        data: {
          tracking_code: reservation.trackingCode,
          salon_model: reservation.salon.salon,
          manager: reservation.salon.manager,
          salon_service_list: reservation.services,
        },
      });
      return ok();
    }),
  );

  // Test-only: hold a slot for someone's payment (now, or minutes ago), or free it again.
  control.on('salon_slot', (body) => {
    const found = isId(body.id) ? findSlot(body.id) : undefined;
    if (!found) return controlBad('salon_slot needs the id of a slot');
    const status = body.status;
    if (status !== 'free' && status !== 'waitingForPay' && status !== 'reserved' && status !== 'close') {
      return controlBad('salon_slot takes status free, waitingForPay, reserved or close');
    }
    // A missing or non-numeric value means a hold that starts now. With minutes_ago at 20, the
    // start lies 1,200,000 ms back, which lets a test place a hold on either side of the payment
    // limit.
    const minutesAgo = typeof body.minutes_ago === 'number' ? body.minutes_ago : 0;
    // Free and close remove the owner; the other two statuses keep the present owner or take 999.
    // The wait start is cleared except for waitingForPay, the one status for which isAvailable
    // reads it.
    Object.assign(found.slot, {
      reservation_main_status: status,
      user_id: status === 'free' || status === 'close' ? null : (found.slot.user_id ?? 999),
      wait_for_pay_start_date_time: status === 'waitingForPay' ? Date.now() - minutesAgo * 60_000 : null,
    });
    // Without the push, open pages keep showing the slot's former state until they read the week
    // again.
    if (body.push === true) {
      hub.toAll(salonWeekEvent(num(found.salon.salon.id)), modifyPush('salonReserve', 'edit', found.slot));
    }
    return controlOk({ slot: found.slot });
  });

  return { reset: seed };
};
