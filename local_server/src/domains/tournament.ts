/*
 * Runs tournament lists and registrations in memory, while the fee is settled outside the handlers
 * by a payment object. A free registration starts as waitingForConfirm; a paid one goes to
 * waitingForPay and from there to waitingForConfirm or failedPay. Open fees wait in a map keyed by
 * registration, and settlePayments turns finished ones into statuses: on the page's callback, and
 * before the details read, the edit and a further payment. Changes to a registration reach its
 * owner as the whole list for that tournament. The payment side is a parameter, so another
 * implementation can take the desk's place.
 */
import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import {
  type LocalData,
  modifyPush,
  pageAfter,
  pushToUserSessions,
  type UserRecord,
} from '../data/local_data.ts';
import { type JsonObject, SEEDED_USER_PHONE } from '../data/seed.ts';
import {
  TOURNAMENT_PAGE_SIZE,
  tournamentPlayerSeeds,
  tournamentSeeds,
  tournamentSportSeeds,
} from '../data/tournament.ts';
import { walletBookOf } from '../data/wallet.ts';
import { dataOf, isId, isObject } from '../request_values.ts';
import type { DomainInstaller, PushHub } from '../server.ts';
import type { SocketContext } from '../socket_table.ts';
import { paymentDeskOf } from './payment_page.ts';

/** Registrations that no longer hold a place in their tournament. */
const SEAT_FREEING_STATUSES = new Set<unknown>(['reject', 'failedPay']);
/**
 * Takes the standard alphabet with up to two equals signs at the end. Empty text, line breaks and
 * a data: prefix do not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** The largest picture a registration may carry, as Base64 text. */
const IMAGE_MAX_BASE64_LENGTH = 4 * 1024 * 1024;

/**
 * The cheap tests run first, so text over the limit does not go through the pattern. Base64 writes
 * 3 bytes as 4 characters, so the limit of 4 MiB of text allows a picture of about 3 MiB.
 */
const isImage = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length % 4 === 0 &&
  value.length <= IMAGE_MAX_BASE64_LENGTH &&
  BASE64.test(value);

/**
 * The sport is not part of the name, so changes to a city's tournaments in different sports arrive
 * on the same event.
 */
export const tournamentListEvent = (cityId: number) => `tournament_read_client::${cityId}`;
/**
 * The name holds no user id. Users see their own registrations because the data is filtered by
 * user and sent to that user's connections alone.
 */
export const tournamentPlayersEvent = (tournamentId: number) =>
  `tournament_details_read_client::${tournamentId}`;

/**
 * These keys must be present as text. Empty text is enough for those without a further check in
 * readForm, such as team_name.
 */
const TEXT_FIELDS = [
  'city_name',
  'team_name',
  'last_name',
  'first_name',
  'sport_field',
  'phone_number',
  'national_code',
];

/** The athlete's fields of a registration or its edit, or the reason they cannot be taken. */
function readForm(data: JsonObject): JsonObject | 'invalid inputs' {
  // Copies known keys into a new object, so extra keys in a request, such as a status or user_id,
  // do not reach the registration when the form is spread or assigned.
  const form: JsonObject = {};
  for (const key of TEXT_FIELDS) {
    const value = data[key];
    if (typeof value !== 'string') return 'invalid inputs';
    form[key] = value;
  }
  if ((form.first_name as string).trim() === '' || (form.last_name as string).trim() === '')
    return 'invalid inputs';
  // In JavaScript \d matches the digits 0 to 9 alone, so a code typed in Persian digits is
  // refused. The same holds for the phone number, which is 09 and nine more digits, 11 in total.
  if (!/^\d{10}$/.test(form.national_code as string)) return 'invalid inputs';
  if (!/^09\d{9}$/.test(form.phone_number as string)) return 'invalid inputs';
  // A weight of 0 is refused; the birth date has no such bound.
  if (!isId(data.weight) || data.weight <= 0) return 'invalid inputs';
  if (!isId(data.birth_date)) return 'invalid inputs';
  form.weight = data.weight;
  form.birth_date = data.birth_date;
  return form;
}

export type TournamentPaymentOutcome = 'success' | 'failed';

/** One registration fee at the payment page: its address, and how it ended once it has. */
export interface TournamentPayment {
  address: string;
  /**
   * Null means that the page has not settled the fee yet; settlePayments then leaves it waiting
   * and asks again on its next run.
   */
  outcome(): TournamentPaymentOutcome | null;
}

/**
 * What the tournament domain needs of the payment page: a fee to open, and word when the page has
 * settled it.
 */
export type TournamentPayments = (
  user: UserRecord,
  amount: number,
  onSettled: () => void,
) => TournamentPayment;

/**
 * Registration fees at the shared payment page. A fee is no wallet charge: its record is never
 * "waitForPay", so settling it moves no credit, and the domain reads the page's outcome itself.
 */
export function deskPayments(data: LocalData, hub: PushHub): TournamentPayments {
  const desk = paymentDeskOf(data, hub);
  const wallets = walletBookOf(data, hub);
  return (user, amount, onSettled) => {
    const fee: JsonObject = {
      amount,
      transaction_type: 'tournamentRegistration',
      transaction_status: 'pending',
    };
    const address = desk.open(wallets.walletOf(user), fee, onSettled);
    // Takes the text after the last slash, so an address ending in "/ab12" gives "ab12". This
    // relies on the id closing the address, with no slash or query after it.
    const id = address.slice(address.lastIndexOf('/') + 1);
    // Asks the desk afresh at each call. A payment the desk does not know gives null, the same as
    // one still open.
    return { address, outcome: () => desk.payment(id)?.settled ?? null };
  };
}

/**
 * Sports with tournaments, the paged tournament list of each city, and the user's registrations. A
 * registration in a paid tournament waits for payment; its acknowledgement carries the payment page
 * address, and as soon as the page has settled the payment, its outcome is pushed to the user's
 * sessions as the tournament's new list of registrations.
 */
export function tournamentDomain(
  paymentsOf: (data: LocalData, hub: PushHub) => TournamentPayments = deskPayments,
): DomainInstaller {
  return ({ socket, hub, data, control }) => {
    const payments = paymentsOf(data, hub);
    /** Fees handed out and not yet settled, by registration. */
    const pending = new Map<JsonObject, TournamentPayment>();
    let sports: JsonObject[] = [];
    let tournaments: JsonObject[] = [];
    let players: JsonObject[] = [];
    let nextPlayerId = 1;
    let nextTournamentId = 1;

    const seed = () => {
      sports = tournamentSportSeeds();
      tournaments = tournamentSeeds();
      const owner = data.userByPhone(SEEDED_USER_PHONE);
      // Without the seeded user there are no registrations, but the tournaments are still listed.
      players = owner ? tournamentPlayerSeeds(owner.id) : [];
      nextPlayerId = 5000;
      nextTournamentId = 9_000_000;
      // The keys are registrations of the list just replaced. Left in, their fees could still
      // settle and cause pushes for records that players no longer holds.
      pending.clear();
    };
    seed();

    const withUser = (ctx: SocketContext, run: (user: UserRecord) => Ack) =>
      data.asSessionUser(ctx.token, run);
    // Returns the live records, so a caller can change the status of one it finds here.
    const playersOf = (userId: number, tournamentId: number) =>
      players.filter((p) => p.user_id === userId && p.tournament_id === tournamentId);
    // Sends the whole list and not a single change, in the shape of the details read, so a page
    // can replace what it shows.
    const pushPlayers = (userId: number, tournamentId: number) =>
      pushToUserSessions(hub, data, userId, tournamentPlayersEvent(tournamentId), {
        type: 'read',
        data: { player_list: playersOf(userId, tournamentId) },
      });

    /** Hands out the payment page for a registration; the page's outcome settles it. */
    const startPayment = (user: UserRecord, player: JsonObject, tournament: JsonObject): string => {
      // settlePayments applies an outcome to waitingForPay records alone, so the status has to be
      // set here. Nothing is pushed from this function; both callers push after it returns.
      player.tournament_registration_status = 'waitingForPay';
      player.wait_for_pay_start_date_time = Date.now();
      // The page settles the fee in another tab: the open details page hears of it without reading again.
      const payment = payments(user, tournament.registration_cost as number, () => settlePayments());
      // The key is the record object itself, so a registration has to be edited in place; a copy
      // would lose its fee. The map holds one fee for a record, and a further payment replaces the
      // entry.
      pending.set(player, payment);
      return payment.address;
    };

    /** Applies the outcomes the payment page reached since the last look. */
    const settlePayments = () => {
      // A Map allows the current entry to be deleted during the loop, which then goes on with the
      // others.
      for (const [player, payment] of pending) {
        const outcome = payment.outcome();
        if (outcome === null) continue;
        pending.delete(player);
        // The entry is already removed, so an outcome is applied at most once. If the organiser
        // command has set another status in the meantime, that status stands.
        if (player.tournament_registration_status !== 'waitingForPay') continue;
        if (outcome === 'success') {
          // Payment does not confirm the registration: it now waits for the organiser, whose
          // command sets "done".
          player.tournament_registration_status = 'waitingForConfirm';
          player.pay_date_time = Date.now();
        } else {
          player.tournament_registration_status = 'failedPay';
        }
        pushPlayers(player.user_id as number, player.tournament_id as number);
      }
    };

    socket.on('tournament_sport_read_server', (_payload, ctx) =>
      withUser(ctx, () => {
        ctx.push('tournament_sport_read_client', { type: 'read', data: sports });
        return ok();
      }),
    );

    socket.on('tournament_read_server', (payload, ctx) =>
      withUser(ctx, () => {
        const { city_id: cityId, sport_id: sportId, last_item_id: lastItemId } = dataOf(payload);
        if (!isId(cityId) || !isId(sportId) || !isId(lastItemId)) return failed('invalid inputs');
        // An unknown city or sport is not an error; it yields an empty list for the page.
        const list = tournaments.filter((t) => t.city_id === cityId && t.sport_id === sportId);
        ctx.push(tournamentListEvent(cityId), {
          type: 'read',
          data: pageAfter(list, lastItemId, TOURNAMENT_PAGE_SIZE),
        });
        return ok();
      }),
    );

    socket.on('tournament_details_read_server', (payload, ctx) =>
      withUser(ctx, (user) => {
        const tournamentId = dataOf(payload).tournament_id;
        if (!isId(tournamentId)) return failed('invalid inputs');
        if (!tournaments.some((t) => t.id === tournamentId)) return failed('tournament not found');
        // Comes before the list is read, so a fee that has been settled does not show as
        // waitingForPay.
        settlePayments();
        ctx.push(tournamentPlayersEvent(tournamentId), {
          type: 'read',
          data: { player_list: playersOf(user.id, tournamentId) },
        });
        return ok();
      }),
    );

    socket.on('tournament_registration_solo_server', (payload, ctx) =>
      withUser(ctx, (user) => {
        const body = dataOf(payload);
        const form = readForm(body);
        // readForm reports failure as plain text, so typeof tells it from a form, and that text
        // doubles as the answer.
        if (typeof form === 'string') return failed(form);
        if (!isImage(body.image) || !isImage(body.referral_degree_image)) return failed('invalid inputs');
        const tournament = tournaments.find((t) => t.id === body.tournament_id);
        if (!tournament) return failed('tournament not found');
        if (tournament.is_register_available !== 1) return failed('tournament registration is closed');
        // An earlier registration blocks a new one whatever its status, rejected ones included.
        // After a failed payment the way on is the pay event, which reuses the record.
        if (playersOf(user.id, tournament.id as number).length > 0) return failed('already registered');
        // With a capacity of 16 and 18 records, 3 of them rejected or with a failed payment, 15
        // places are taken and one more fits; at 16 the next is refused.
        const taken = players.filter(
          (p) =>
            p.tournament_id === tournament.id && !SEAT_FREEING_STATUSES.has(p.tournament_registration_status),
        ).length;
        if (taken >= (tournament.capacity_count as number)) return failed('tournament capacity is full');
        const id = nextPlayerId++;
        // The form is spread first so that the fixed fields win. The record holds picture paths
        // made from the id and not the Base64 text: id 5000 gives players/5000.jpg and the
        // tracking code TR-005000.
        const player: JsonObject = {
          ...form,
          id,
          user_id: user.id,
          tournament_id: tournament.id,
          image: `players/${id}.jpg`,
          referral_degree_image: `players/${id}_degree.jpg`,
          tracking_code: `TR-${String(id).padStart(6, '0')}`,
          pay_date_time: null,
          tournament_team_id: null,
          create_date_time: Date.now(),
          rejection_result: null,
          wait_for_pay_start_date_time: null,
          tournament_registration_status: 'waitingForConfirm',
        };
        // Stored before the payment starts, so a list pushed on settlement already contains it.
        players.push(player);
        const cost = tournament.registration_cost as number;
        // Without a fee the status stays waitingForConfirm and the acknowledgement carries null.
        // With one, startPayment has changed the status before the push below sends it.
        const address = cost !== 0 ? startPayment(user, player, tournament) : null;
        pushPlayers(user.id, tournament.id as number);
        return ok(address);
      }),
    );

    socket.on('tournament_player_edit_server', (payload, ctx) =>
      withUser(ctx, (user) => {
        const body = dataOf(payload);
        const form = readForm(body);
        if (typeof form === 'string') return failed(form);
        // A fee settled a moment ago reaches the record first, so the status tests below do not
        // work on an outdated one.
        settlePayments();
        for (const key of ['image', 'referral_degree_image']) {
          // Null passes as no new picture; a key left out is undefined and is refused.
          if (body[key] !== null && !isImage(body[key])) return failed('invalid inputs');
        }
        // The owner is part of the match, so the id of another user's registration is answered as
        // not found.
        const player = players.find((p) => p.id === body.tournament_player_id && p.user_id === user.id);
        if (!player) return failed('tournament player not found');
        if (player.tournament_registration_status === 'done') return failed('tournament player is confirmed');
        Object.assign(player, form);
        // Sending the form again answers a rejection over documents: the registration waits for
        // the organiser once more and the reason is cleared. Other statuses stay, so an edit does
        // not get round an open payment.
        if (player.tournament_registration_status === 'rejectForDocument') {
          player.tournament_registration_status = 'waitingForConfirm';
          player.rejection_result = null;
        }
        pushPlayers(user.id, player.tournament_id as number);
        return ok();
      }),
    );

    socket.on('tournament_pay_solo_server', (payload, ctx) =>
      withUser(ctx, (user) => {
        const tournamentId = dataOf(payload).tournament_id;
        if (!isId(tournamentId)) return failed('invalid inputs');
        const tournament = tournaments.find((t) => t.id === tournamentId);
        if (!tournament) return failed('tournament not found');
        // Without this, a fee already paid could still read as waitingForPay below and be opened a
        // second time.
        settlePayments();
        // waitingForPay is accepted next to failedPay, so a user who left the payment page can ask
        // for a new address.
        const player = playersOf(user.id, tournamentId).find(
          (p) =>
            p.tournament_registration_status === 'waitingForPay' ||
            p.tournament_registration_status === 'failedPay',
        );
        if (!player) return failed('tournament player not found');
        const address = startPayment(user, player, tournament);
        pushPlayers(user.id, tournamentId);
        return ok(address);
      }),
    );

    // Test-only: change the tournament list as an organiser would, pushed to every client; or settle a
    // registration as the organiser (done, rejectForDocument, reject).
    control.on('tournament', (body) => {
      const fields = isObject(body.fields) ? body.fields : {};
      if (body.operation === 'add') {
        const template = tournaments[0] ?? {};
        // The first tournament supplies the fields the command leaves out. The id comes after the
        // given fields, so a test cannot set it; with no tournament to copy, city_id has to come
        // from the fields.
        const item: JsonObject = {
          ...template,
          ...fields,
          id: nextTournamentId++,
          create_date_time: Date.now(),
        };
        tournaments.unshift(item);
        const sent = hub.toAll(
          tournamentListEvent(item.city_id as number),
          modifyPush('tournament', 'add', item),
        );
        return controlOk({ sent, tournament: item });
      }
      const index = tournaments.findIndex((t) => t.id === body.id);
      if (index < 0) return controlBad('no such tournament');
      let item = tournaments[index] as JsonObject;
      if (body.operation === 'edit') {
        // Puts a new object in the old one's place and restores the id after the given fields.
        // Registrations refer to a tournament by id, so they stay attached.
        item = { ...item, ...fields, id: item.id, update_date_time: Date.now() };
        tournaments[index] = item;
      } else if (body.operation === 'delete') {
        tournaments.splice(index, 1);
      } else {
        return controlBad('tournament knows the operations "add", "edit" and "delete"');
      }
      // The event is chosen by the city the item has after an edit; a delete sends the tournament
      // that was removed.
      const sent = hub.toAll(
        tournamentListEvent(item.city_id as number),
        modifyPush('tournament', body.operation, item),
      );
      return controlOk({ sent, tournament: item });
    });

    control.on('tournament_player', (body) => {
      const player = players.find((p) => p.id === body.id);
      if (!player) return controlBad('no such tournament player');
      const status = body.status;
      if (status !== 'done' && status !== 'rejectForDocument' && status !== 'reject') {
        return controlBad('tournament_player sets "done", "rejectForDocument" or "reject"');
      }
      // "reject" frees the place in the tournament, while "rejectForDocument" keeps it and lets
      // the user's next edit return the registration to waiting.
      player.tournament_registration_status = status;
      // Confirming clears an earlier reason. For the two rejections, a missing or null reason
      // takes the default text, while an empty one is kept.
      player.rejection_result = status === 'done' ? null : String(body.reason ?? 'مدارک ناقص است.');
      pushPlayers(player.user_id as number, player.tournament_id as number);
      return controlOk({ player });
    });

    return { reset: seed };
  };
}

/** The tournaments of the local back-end, their fees paid at the shared payment page. */
export const installTournament: DomainInstaller = tournamentDomain();
