/*
 * Keeps support tickets in a map from user id to a list, next to the categories and questions that
 * users share. The ticket handlers look in the session user's own list, so the id of another
 * user's ticket ends as not found. Adding and deleting change the list first and then push that
 * one change to the owner's sessions, while a read sends the whole list to the connection that
 * asked. Seeding fills the state at installation and on reset; the control commands answer a
 * ticket or swap a user's list without a push.
 */
import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import { entryOf, modifyPush, pushToUserSessions, type UserRecord } from '../data/local_data.ts';
import { type JsonObject, SEEDED_USER_PHONE } from '../data/seed.ts';
import { faqSeeds, ticketCategorySeeds, ticketSeeds } from '../data/support.ts';
import { dataOf, isId, isObject } from '../request_values.ts';
import type { DomainInstaller } from '../server.ts';
import type { SocketContext } from '../socket_table.ts';

const TITLE_MAX_LENGTH = 100;
const TEXT_MAX_LENGTH = 2000;

export const ticketListEvent = (userId: number) => `ticket_read_client::${userId}`;

/**
 * Support tickets and the questions and answers. The ticket list is the user's own and is pushed
 * whole on a read; a new or removed ticket is pushed to every connection of its owner.
 */
export const installSupport: DomainInstaller = ({ socket, hub, data, control }) => {
  let categories: JsonObject[] = [];
  let faq: JsonObject[] = [];
  const tickets = new Map<number, JsonObject[]>();
  let nextTicketId = 1;

  const seed = () => {
    // The categories are built before the tickets, because the ticket seeds take them as input.
    categories = ticketCategorySeeds();
    faq = faqSeeds();
    tickets.clear();
    const owner = data.userByPhone(SEEDED_USER_PHONE);
    if (owner) tickets.set(owner.id, ticketSeeds(data.userJson(owner), categories));
    // Runs before the handlers are registered, so the first new ticket gets id 1000 and not the 1
    // of the declaration.
    nextTicketId = 1000;
  };
  seed();

  const withUser = (ctx: SocketContext, run: (user: UserRecord) => Ack) => data.asSessionUser(ctx.token, run);
  // Adding and deleting change the returned list in place, so it has to be the very list the map
  // holds for the user.
  const ticketsOf = (userId: number): JsonObject[] => entryOf(tickets, userId, () => []);

  socket.on('ticket_read_server', (_payload, ctx) =>
    withUser(ctx, (user) => {
      ctx.push(ticketListEvent(user.id), { type: 'read', data: ticketsOf(user.id) });
      return ok();
    }),
  );

  // One event serves two operations: the category read and the new ticket.
  socket.on('ticket_add_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      // The type is looked for on the payload itself and tested first; a category read carries no
      // title and would fail the checks below.
      if (isObject(payload) && payload.type === 'read') {
        ctx.push('ticket_add_client', { type: 'read', data: categories });
        return ok();
      }
      const { title, user_text: userText, ticket_category_id: categoryId } = dataOf(payload);
      // trim serves the blank test alone: the title is measured and stored with its outer spaces.
      // 100 characters pass and 101 do not, counted in UTF-16 units.
      if (typeof title !== 'string' || title.trim() === '' || title.length > TITLE_MAX_LENGTH) {
        return failed('invalid inputs');
      }
      if (typeof userText !== 'string' || userText.trim() === '' || userText.length > TEXT_MAX_LENGTH) {
        return failed('invalid inputs');
      }
      // The match is strict, so a category id sent as text is not found. The ticket then holds the
      // whole category and not just its id.
      const category = categories.find((c) => c.id === categoryId);
      if (!category) return failed('ticket category not found');
      const now = Date.now();
      // Whether a ticket has been answered shows in admin_answer_text, which starts as null;
      // answer_date_time cannot tell, since it starts as the time of creation.
      const ticket: JsonObject = {
        id: nextTicketId++,
        title,
        user_text: userText,
        create_date_time: now,
        admin_answer_text: null,
        user: data.userJson(user),
        update_date_time: now,
        answer_date_time: now,
        admin: null,
        user_answer_read_date_time: null,
        ticket_category: category,
      };
      // New tickets go to the front, so the next full read lists the latest one first.
      ticketsOf(user.id).unshift(ticket);
      pushToUserSessions(hub, data, user.id, ticketListEvent(user.id), modifyPush('ticket', 'add', ticket));
      return ok(ticket);
    }),
  );

  socket.on('ticket_delete_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const id = dataOf(payload).id;
      if (!isId(id)) return failed('invalid inputs');
      const list = ticketsOf(user.id);
      const index = list.findIndex((t) => t.id === id);
      if (index < 0) return failed('ticket not found');
      const [removed] = list.splice(index, 1);
      // The acknowledgement carries no data; the owner's pages learn which ticket is gone from
      // this push, which holds the removed ticket.
      pushToUserSessions(
        hub,
        data,
        user.id,
        ticketListEvent(user.id),
        modifyPush('ticket', 'delete', removed),
      );
      return ok();
    }),
  );

  // Opening a ticket marks its answer read; nobody listens for an answer to this.
  socket.on('ticket_details_read_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const id = dataOf(payload).id;
      if (!isId(id)) return failed('invalid inputs');
      const ticket = ticketsOf(user.id).find((t) => t.id === id);
      if (!ticket) return failed('ticket not found');
      // Stamps the first opening after an answer. An unanswered ticket stays unstamped, and
      // opening it again later keeps the first time.
      if (ticket.admin_answer_text !== null && ticket.user_answer_read_date_time === null) {
        ticket.user_answer_read_date_time = Date.now();
      }
      return ok();
    }),
  );

  socket.on('faq_read_server', (_payload, ctx) =>
    withUser(ctx, () => {
      ctx.push('faq_read_client', { type: 'read', data: faq });
      return ok();
    }),
  );

  // Test-only: answer a ticket as the support staff would, or give a user a list of tickets.
  control.on('support_answer', (body) => {
    const id = body.id;
    const text = typeof body.text === 'string' ? body.text : 'پاسخ پشتیبانی';
    // The command gives no user, so the users' lists are searched in turn for the ticket id.
    for (const list of tickets.values()) {
      const ticket = list.find((t) => t.id === id);
      if (ticket) {
        ticket.admin_answer_text = text;
        ticket.answer_date_time = Date.now();
        // Makes the answer unread again, so a second answer to a ticket already opened is stamped
        // anew at the next opening.
        ticket.user_answer_read_date_time = null;
        return controlOk({ ticket });
      }
    }
    return controlBad('no such ticket');
  });

  control.on('support_scenario', (body) => {
    const user = data.userNamedBy(body);
    if (!user) return controlBad('support_scenario needs the token or phone_number of a user');
    switch (body.name) {
      case 'no_tickets':
        tickets.set(user.id, []);
        return controlOk();
      case 'seeded':
        // Uses the current categories, so the seeded tickets refer to ones that the check for a
        // new ticket also knows. The id counter is left as it is.
        tickets.set(user.id, ticketSeeds(data.userJson(user), categories));
        return controlOk();
      default:
        return controlBad('support_scenario knows "no_tickets" and "seeded"');
    }
  });

  return { reset: seed };
};
