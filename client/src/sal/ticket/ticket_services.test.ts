/*
 * Runs the ticket and question services over a real socket against one local back-end process
 * shared by the whole file. Each test signs in first, because the ticket channel is named after
 * the stored user, then attaches a listener and polls until the expected number of deliveries has
 * come. Since ignored pushes deliver nothing, several tests send a valid push or read last and
 * check that it is the very next delivery. State is reset between tests, so each one starts from
 * the seeded tickets 43, 42 and 41.
 */
import type { TicketCategoryDataModel, TicketDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FaqCategoryDataModel } from '#sal/faq/models/faq_category_data_model.ts';
import { FaqMainServices } from '#sal/faq/services/main/faq_main_services.ts';
import { TicketMainServices } from './services/main/ticket_main_services.ts';
import { ackSlot, type DomainTestBackEnd, startDomainTestBackEnd } from './testing/domain_test_back_end.ts';

let back: DomainTestBackEnd;
beforeAll(async () => {
  back = await startDomainTestBackEnd();
});
afterEach(async () => {
  // Has to come before the reset: `offRead` takes the user id from the local store, which
  // `back.afterEach` closes. It also empties the module-level list, which would otherwise carry
  // over into the next test.
  new TicketMainServices().offRead();
  await back.afterEach();
});
afterAll(() => back.close());

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

/** Listens on the ticket channel and reads the list; resolves with the deliveries seen so far. */
async function listenToTickets(): Promise<(readonly TicketDataModel[])[]> {
  const deliveries: (readonly TicketDataModel[])[] = [];
  // Attached before the read is sent, so the pushed answer finds a listener.
  new TicketMainServices().onRead((tickets) => deliveries.push(tickets));
  const read = ackSlot();
  new TicketMainServices().read(read.callback);
  // Waits for both the push and the acknowledgement, so neither has to come first. The returned
  // array stays live: later pushes are appended to it, which is why callers wait for a length of
  // 2.
  await back.until(() => deliveries.length === 1 && read.get() !== null);
  expect(read.get()?.isSuccess).toBe(true);
  return deliveries;
}

describe('support tickets against the local back-end', () => {
  it("reads the user's tickets on the user's own channel, newest first", async () => {
    const { user } = await back.signIn();
    const deliveries = await listenToTickets();
    expect(ids(deliveries[0] ?? [])).toEqual([43, 42, 41]);
    // Index 1 is ticket 42, the one that already has an answer.
    expect(deliveries[0]?.[1]?.adminAnswerText).toBe('رزرو شما لغو و مبلغ به کیف پول بازگردانده شد.');
    expect(deliveries[0]?.every((t) => t.user.id === user.id)).toBe(true);
  });

  it('adds a ticket: acknowledged, then pushed to the front of the held list', async () => {
    await back.signIn();
    const deliveries = await listenToTickets();
    const added = ackSlot();
    await new TicketMainServices().add(2, 'سانس ساعت ۸ را لغو کنید.', 'لغو سانس', added.callback);
    // The first delivery is the initial read, the second the list after the add push.
    await back.until(() => deliveries.length === 2 && added.get() !== null);
    expect(added.get()?.isSuccess).toBe(true);
    const list = deliveries[1] ?? [];
    expect(list).toHaveLength(4);
    expect(list[0]?.title).toBe('لغو سانس');
    // The request carried only category id 2; the title comes from the pushed ticket.
    expect(list[0]?.ticketCategory.title).toBe('رزرو سالن');
    expect(ids(list.slice(1))).toEqual([43, 42, 41]);
  });

  it('deletes a ticket: acknowledged, then removed from the held list', async () => {
    await back.signIn();
    const deliveries = await listenToTickets();
    const removed = ackSlot();
    await new TicketMainServices().delete(removed.callback, 42);
    await back.until(() => deliveries.length === 2 && removed.get() !== null);
    expect(removed.get()?.isSuccess).toBe(true);
    expect(ids(deliveries[1] ?? [])).toEqual([43, 41]);
  });

  // Ticket 999 is not among the seeded ones, so the server itself refuses it. Ticket 42 does
  // exist, so in the second case the refusal can only come from the armed fault.
  it.each([
    ['a server refusal', { ticketId: 999, fault: null }, 'ticket not found'],
    [
      'a failure armed through the control interface',
      { ticketId: 42, fault: 'ticket is locked' },
      'ticket is locked',
    ],
  ])(
    'hands %s to the caller with its message, and nothing is pushed',
    async (_name, { ticketId, fault }, message) => {
      await back.signIn();
      const deliveries = await listenToTickets();
      if (fault)
        await back.control('fail', { event: 'ticket_delete_server', kind: 'message', message: fault });
      const removed = ackSlot();
      await new TicketMainServices().delete(removed.callback, ticketId);
      await back.until(() => removed.get() !== null);
      expect(removed.get()?.isSuccess).toBe(false);
      expect(removed.get()?.errorMessage).toBe(message);
      // Still only the initial read: a refused delete leaves the held list as it was.
      expect(deliveries).toHaveLength(1);
    },
  );

  // Neither service class checks the title or the category, so both refusals come from the server
  // and reach the caller through the acknowledgement.
  it.each([
    ['a blank title', 1, 'متن', '   ', 'invalid inputs'],
    ['an unknown category', 99, 'متن', 'عنوان', 'ticket category not found'],
  ])('refuses a new ticket with %s, and pushes nothing', async (_name, categoryId, text, title, message) => {
    await back.signIn();
    const deliveries = await listenToTickets();
    const added = ackSlot();
    await new TicketMainServices().add(categoryId, text, title, added.callback);
    await back.until(() => added.get() !== null);
    expect([added.get()?.isSuccess, added.get()?.errorMessage]).toEqual([false, message]);
    expect(deliveries).toHaveLength(1);
  });

  it.each([
    ['add', () => new TicketMainServices().add(1, 'متن', 'عنوان', () => {})],
    ['delete', () => new TicketMainServices().delete(() => {}, 41)],
  ])('refuses to %s offline with "internet required" and sends nothing', async (_name, call) => {
    await back.signIn();
    const deliveries = await listenToTickets();
    back.setOnline(false);
    // Offline, the call rejects its promise instead of answering through the callback, so callers
    // have to handle both ways of failing.
    await expect(call()).rejects.toThrow('internet required');
    back.setOnline(true);
    // Pushes come in request order: a held-back change would be pushed before this read's answer.
    new TicketMainServices().read(() => {});
    await back.until(() => deliveries.length === 2);
    // Had the add gone out, the second delivery would hold four tickets; had the delete gone out,
    // 41 would be gone.
    expect(ids(deliveries[1] ?? [])).toEqual([43, 42, 41]);
  });

  it('applies only "read", "add" and "delete" pushes; an edit or a removal without an id is ignored', async () => {
    const { token, user } = await back.signIn();
    const deliveries = await listenToTickets();
    const push = (payload: unknown) =>
      back.control('push', { event: `ticket_read_client::${user.id}`, token, payload });
    // Ticket 41 is held and the payload is a complete ticket, so only the operation name keeps
    // this push from being applied.
    await push({ type: 'modify', operation_type: 'edit', data: fixtures.ticket({ id: 41, title: 'x' }) });
    // Stopped by the integer id check in `onRead`, before the held list is touched.
    await push({ type: 'modify', operation_type: 'delete', data: { title: 'no id' } });
    await push({ type: 'modify', operation_type: 'hide', data: { id: 41 } });
    // A list with an entry that is no ticket is dropped whole: the held list stays.
    await push({ type: 'read', data: [fixtures.ticket({ id: 7 }), 5, fixtures.ticket({ id: 8 })] });
    // The first push here that may be applied. Had one of the four before it been delivered, the
    // second delivery would not be 7, 8.
    await push({ type: 'read', data: [fixtures.ticket({ id: 7 }), fixtures.ticket({ id: 8 })] });
    await back.until(() => deliveries.length === 2);
    // The list read last replaces what was held, in the pushed order.
    expect(ids(deliveries[1] ?? [])).toEqual([7, 8]);
    // A read push whose data is a single object instead of a list counts as an empty list, and
    // that is delivered, replacing 7 and 8.
    await push({ type: 'read', data: { id: 9 } });
    await back.until(() => deliveries.length === 3);
    expect(deliveries[2]).toEqual([]);
  });

  it('starts from an empty list after a stop, and stops exactly the channel it opened', async () => {
    const { token, user } = await back.signIn();
    await listenToTickets();
    // Drops the held 43, 42, 41 along with the listener.
    new TicketMainServices().offRead();
    const later: (readonly TicketDataModel[])[] = [];
    new TicketMainServices().onRead((tickets) => later.push(tickets));
    await back.control('push', {
      event: `ticket_read_client::${user.id}`,
      token,
      payload: { type: 'modify', operation_type: 'add', data: fixtures.ticket({ id: 77 }) },
    });
    await back.until(() => later.length === 1);
    // No read is sent after the second listen, so the list holds just the pushed ticket. Without
    // the clearing in `offRead`, 77 would come with the three earlier ones.
    expect(ids(later[0] ?? [])).toEqual([77]);
  });

  it('reads the categories for a new ticket, and marks an answered ticket seen', async () => {
    await back.signIn();
    const categories: TicketCategoryDataModel[][] = [];
    new TicketMainServices().onAdd((list) => categories.push(list));
    new TicketMainServices().addRead(() => {});
    await back.until(() => categories.length === 1);
    expect(categories[0]?.map((c) => c.title)).toEqual([
      'مشکل در پرداخت',
      'رزرو سالن',
      'بلیت استخر',
      'پیشنهاد و انتقاد',
    ]);
    new TicketMainServices().offAdd();
    // Nothing is awaited here, as `seen` ignores its acknowledgement. The effect shows in the list
    // read next, where ticket 42 carries the date on which the user read the answer.
    new TicketMainServices().seen(42);
    const deliveries = await listenToTickets();
    expect(deliveries[0]?.find((t) => t.id === 42)?.userAnswerReadDateTime).toBeInstanceOf(Date);
  });
});

describe('questions and answers against the local back-end', () => {
  it('reads the categories with their questions; a failed read is acknowledged with its message', async () => {
    await back.signIn();
    const pushed: FaqCategoryDataModel[][] = [];
    new FaqMainServices().onRead((list) => pushed.push(list));
    const read = ackSlot();
    new FaqMainServices().read(read.callback);
    await back.until(() => pushed.length === 1);
    expect(pushed[0]?.map((c) => c.title)).toEqual(['کیف پول', 'رزرو سالن', 'بلیت استخر']);
    expect(pushed[0]?.[0]?.faqList.map((q) => q.id)).toEqual([201, 202]);

    // Armed only after the first read has been delivered, so it hits the second one.
    await back.control('fail', { event: 'faq_read_server', kind: 'message', message: 'faq unavailable' });
    const failed = ackSlot();
    new FaqMainServices().read(failed.callback);
    await back.until(() => failed.get() !== null);
    expect(failed.get()?.errorMessage).toBe('faq unavailable');
    // The failed read reports through its acknowledgement alone and pushes no list.
    expect(pushed).toHaveLength(1);
    // The shared `afterEach` stops only the ticket channel, so this listener has to be removed by
    // the test itself.
    new FaqMainServices().offRead();
  });

  it('skips entries of a category that are no questions, a category without any has none, and drops a list with an entry that is no category', async () => {
    const { token } = await back.signIn();
    const pushed: FaqCategoryDataModel[][] = [];
    new FaqMainServices().onRead((list) => pushed.push(list));
    // A push of another type, or a list with an entry that is no category, is ignored, so the read
    // pushed after them is the first delivery.
    await back.control('push', { event: 'faq_read_client', token, payload: { type: 'modify', data: [] } });
    // The number 3 is no category, so the whole list is dropped, including the object beside it.
    await back.control('push', {
      event: 'faq_read_client',
      token,
      payload: { type: 'read', data: [{ id: 9 }, 3] },
    });
    await back.control('push', {
      event: 'faq_read_client',
      token,
      payload: {
        type: 'read',
        data: [
          { id: 1, title: 'a', faq_list: [fixtures.faq(), 3] },
          { id: 2, title: 'b' },
        ],
      },
    });
    await back.until(() => pushed.length === 1);
    // The first category keeps its one real question and loses the number 3; the second has no
    // `faq_list` and ends up with zero questions. Bad entries are thus skipped inside a category,
    // but not in the list of categories.
    expect(pushed[0]?.map((c) => c.faqList.length)).toEqual([1, 0]);
    new FaqMainServices().offRead();
  });
});
