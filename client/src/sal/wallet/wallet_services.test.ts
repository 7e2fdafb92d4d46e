/*
 * Drives the wallet services against a local back-end and checks what their callbacks and
 * listeners receive. A typical test subscribes a `Deliveries` queue, sends a request, then awaits
 * the acknowledgement, the next pushed value or both, because the two arrive separately. Changes
 * from the server side are forced through the `control` interface or by standing in for the
 * socket's `dispatch`. The back-end and the payment desk are shared by all tests, so listeners are
 * dropped and the back-end restarted before each one. The amounts expected below count on that:
 * the credit starts again from 5,000,000.
 */
import { attachPaymentPage, type PaymentDesk, SECOND_SEEDED_USER_PHONE } from 'local_server';
import { PelmException } from 'pelm_core';
import { io } from 'socket.io-client';
import { ModelReadLog, type TransactionDataModel, TransactionStatus, type WalletDataModel } from 'sport_core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkLaunchableUrl } from '#logic/launch_url.ts';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import {
  ackOf,
  type BookingBackend,
  Deliveries,
  settle,
  startBookingBackend,
} from '#sal/testing/booking_backend.ts';
import type { UsefullWalletAddressDataModel } from './models/usefull_wallet_address_data_model.ts';
import { WalletTransferOneDataModel } from './models/wallet_transfer_one_data_model.ts';
import { WalletMainServices } from './services/main/wallet_main_services.ts';

/**
 * Has to equal the number of transactions the back-end sends per page, since the load-more check
 * divides by the pages read and compares with it.
 */
const PAGE_SIZE = 30;
// The local back-end's wallets: the peer's (the second seeded user) and the first outside one.
const PEER_ADDRESS = '5894630000000002';
const OUTSIDE_ADDRESS = '5894639000000301';
let backend: BookingBackend;
let desk: PaymentDesk;
/**
 * Makes a new instance at each call, so a test may subscribe through one and read or stop through
 * another. That works only while the subscriptions and the loaded lists are not kept per instance.
 */
const wallet = () => new WalletMainServices();

// The back-end must be up first, because the payment page attaches itself to that server.
beforeAll(async () => {
  backend = await startBookingBackend();
  desk = attachPaymentPage(backend.server);
});
// The stops come before the restart, so that a listener left by the last test does not take
// deliveries meant for the next one.
beforeEach(async () => {
  const services = wallet();
  services.offReadWallet();
  services.offReadTransactions();
  services.offReadUsefullWalletAddresses();
  await backend.restart();
});
afterAll(() => backend.close());

describe('wallet read', () => {
  it('pushes the wallet on a read and again, edited, after a change; other forms are ignored', async () => {
    const wallets = new Deliveries<WalletDataModel>();
    wallet().onReadWallet(wallets.push);
    const first = wallets.next();
    expect((await ackOf((cb) => wallet().readWallet(cb))).isSuccess).toBe(true);
    expect((await first).credit).toBe(5_000_000);

    // The channel name ends in the user's id, so a forced push reaches the listener only if this
    // id is the one the service subscribed with.
    const event = `user_wallet_read_client::${backend.userId}`;
    const push = (payload: unknown) => backend.control('push', { event, token: backend.token, payload });
    // Three pushes lead to one more delivery. The credit 1 of the "add" does not show up, and the
    // -1 that does is what the model holds when a payload brings no credit.
    await push({ type: 'modify', operation_type: 'add', data: { credit: 1 } });
    await push({ type: 'modify', operation_type: 'edit', data: 'not an object' });
    await push({ type: 'read' });
    // A push that is ignored gives nothing to await, so the test lets the traffic settle before it
    // compares the whole list of values.
    await settle(backend.provider);
    expect(wallets.values.map((w) => w.credit)).toEqual([5_000_000, -1]);
  });

  it('listens on "::-1" when no user is stored', async () => {
    await backend.signIn('09120000077');
    const { localBox } = await import('#platform/local_database.ts');
    // The stored id must be gone before `onReadWallet` runs, since the channel name is built from
    // it at that moment; without one the name ends in -1.
    await localBox.delete('user_remote_id');
    const wallets = new Deliveries<WalletDataModel>();
    wallet().onReadWallet(wallets.push);
    await backend.control('push', {
      event: 'user_wallet_read_client::-1',
      token: backend.token,
      payload: { type: 'read', data: { credit: 7 } },
    });
    expect((await wallets.next()).credit).toBe(7);
    wallet().offReadWallet();
  });
});

describe('transactions', () => {
  it('pages by "last_item_id", 30 at a time, while length / page counter is the page size', async () => {
    const lists = new Deliveries<readonly TransactionDataModel[]>();
    wallet().onReadTransactions(lists.push);
    let counter = 1;
    // Counts a page at each call, so it must be called once per delivery and in order: 30 / 1 and
    // 60 / 2 both give 30, while 66 / 3 gives 22 and ends the paging.
    const canLoadMore = (list: readonly unknown[]) => list.length / counter++ === PAGE_SIZE;

    // An id of 0 asks for the first page; a later page is asked for with the id of the last
    // transaction held.
    wallet().readTransactions(0, () => {});
    const first = await lists.next();
    expect(first).toHaveLength(30);
    expect(canLoadMore(first)).toBe(true);
    wallet().readTransactions(first.at(-1)?.id ?? -1, () => {});
    const second = await lists.next();
    // The listener gets the whole list gathered so far, not just the new page, hence 60 and later
    // 66.
    expect(second).toHaveLength(60);
    // Distinct ids show that the item used as the cursor is not sent again at the head of the next
    // page.
    expect(new Set(second.map((t) => t.id)).size).toBe(60);
    expect(canLoadMore(second)).toBe(true);
    wallet().readTransactions(second.at(-1)?.id ?? -1, () => {});
    const third = await lists.next();
    expect(third).toHaveLength(66);
    expect(canLoadMore(third)).toBe(false);
  });

  it('starts afresh on a new first-page read, and a stop empties the list', async () => {
    const lists = new Deliveries<readonly TransactionDataModel[]>();
    wallet().onReadTransactions(lists.push);
    wallet().readTransactions(0, () => {});
    const first = await lists.next();
    wallet().readTransactions(0, () => {});
    // The second first-page read replaces the list. Had it been appended, the delivery would hold
    // 60 items and differ from the first.
    expect(await lists.next()).toEqual(first);

    wallet().offReadTransactions();
    const again = new Deliveries<readonly TransactionDataModel[]>();
    wallet().onReadTransactions(again.push);
    // Asks for the second page after the stop. If the old list had been kept, the delivery would
    // still begin with the first page's first transaction; a different id shows that the list was
    // emptied.
    wallet().readTransactions(first.at(-1)?.id ?? -1, () => {});
    expect((await again.next())[0]?.id).not.toBe(first[0]?.id);
  });

  it('puts an added transaction at the front, edits one in place and ignores what it does not take', async () => {
    const lists = new Deliveries<readonly TransactionDataModel[]>();
    wallet().onReadTransactions(lists.push);
    wallet().readTransactions(0, () => {});
    const page = await lists.next();
    const event = `user_wallet_transaction_read_client::${backend.userId}`;
    const push = (payload: unknown) => backend.control('push', { event, token: backend.token, payload });
    const second = page[1];
    // The first three pushes are not taken: a delete, an edit without an object and a read with
    // one broken element. They go out ahead of the two good ones, so a delivery caused by them
    // would arrive first and upset the count below.
    await push({ type: 'modify', operation_type: 'delete', data: { id: second?.id } });
    await push({ type: 'modify', operation_type: 'edit', data: 'not an object' });
    await push({ type: 'read', data: [{ id: 1 }, 'not an object'] });
    await push({ type: 'modify', operation_type: 'add', data: { id: 99_999, amount: 10 } });
    await push({ type: 'modify', operation_type: 'edit', data: { id: second?.id, amount: 1 } });
    // This is the delivery for the added transaction; the next one carries the edit.
    await lists.next();
    const edited = await lists.next();
    // The three deliveries are the page read, the add and the edit.
    expect(lists.values).toHaveLength(3);
    // The new id stands in front and the page keeps its order, so the transaction edited at index
    // 1 of the page is now at index 2.
    expect(edited.map((t) => t.id)).toEqual([99_999, ...page.map((t) => t.id)]);
    expect(edited[2]?.amount).toBe(1);
  });

  it('fails a read with the message the control interface gives', async () => {
    await backend.control('fail', {
      event: 'user_wallet_transaction_read_server',
      kind: 'message',
      message: 'wallet not found',
    });
    // The failure comes back through the callback with the prepared text, so the awaited call
    // resolves with a failed result and does not reject.
    const result = await ackOf((cb) => wallet().readTransactions(0, cb));
    expect([result.isSuccess, result.errorMessage]).toEqual([false, 'wallet not found']);
  });

  // A successful check takes the credit from 5,000,000 to 7,000,000, so the waiting charge adds
  // 2,000,000. A failed one pushes no wallet at all, which is why its credit is left out of the
  // comparison below.
  it.each([
    ['failed', 5_000_000],
    ['success', 7_000_000],
  ] as const)(
    'checks a charge left at the payment page once; found %s, it is pushed as such',
    async (outcome, credit) => {
      // The outcome has to be set before the check is made, since the check is what reads it.
      await backend.control('payment_setup', { check_outcome: outcome });
      const wallets = new Deliveries<WalletDataModel>();
      const lists = new Deliveries<readonly TransactionDataModel[]>();
      wallet().onReadWallet(wallets.push);
      wallet().onReadTransactions(lists.push);
      wallet().readTransactions(0, () => {});
      const page = await lists.next();
      const pending = page.find((t) => t.transactionStatus === TransactionStatus.waitForPay);
      expect(pending).toBeDefined();
      const first = await ackOf<string>((cb) => wallet().chargeCheck(cb, pending?.id ?? -1));
      expect([first.isSuccess, first.data]).toEqual([true, outcome]);
      // The acknowledgement carries just the outcome as text; the changed status and the mark that
      // the check was used arrive as an edit on the transaction channel.
      const checked = (await lists.next()).find((t) => t.id === pending?.id);
      expect([checked?.transactionStatus, checked?.isPayRetryDone]).toEqual([outcome, true]);
      await settle(backend.provider);
      expect(wallets.values.map((w) => w.credit)).toEqual(outcome === 'success' ? [credit] : []);
      // The check can be used once per transaction, whatever it found, so the same id is now
      // refused.
      const second = await ackOf<string>((cb) => wallet().chargeCheck(cb, pending?.id ?? -1));
      expect(second.errorMessage).toBe('transaction already checked');
    },
  );
});

describe('charge through the payment page', () => {
  // Starts a charge and gives back the address of its payment page, which is the acknowledgement's
  // data. A refused charge fails the test here, before an empty address could be used.
  async function charge(amount: number): Promise<string> {
    const result = await ackOf<string>((cb) => wallet().charge(amount, cb));
    expect(result.isSuccess).toBe(true);
    return result.data ?? '';
  }

  // The charge of 50,000 brings 5,000,000 to 5,050,000 once paid. A failed payment pushes no
  // wallet and leaves the transaction waiting.
  it.each([
    ['success', [5_050_000], TransactionStatus.success],
    ['failed', [], TransactionStatus.waitForPay],
  ] as const)(
    'a payment that ends in "%s" returns to the client and pushes what became of it',
    async (result, credits, status) => {
      const wallets = new Deliveries<WalletDataModel>();
      const lists = new Deliveries<readonly TransactionDataModel[]>();
      wallet().onReadWallet(wallets.push);
      wallet().onReadTransactions(lists.push);
      const address = await charge(50_000);
      // The address is handed on as it comes, and opens under the scheme rules.
      expect(address.startsWith(`${backend.server.url}/gateway/pay/`)).toBe(true);
      // The loopback option is needed because the address belongs to the back-end running on this
      // machine.
      expect(checkLaunchableUrl(address, { allowLoopbackHttp: true })).not.toBeNull();
      // The charge is listed at once, waiting for its payment.
      const [pending] = await lists.next();
      // No page was read in this test, so the list starts empty and the pushed charge is its
      // single item.
      expect([pending?.amount, pending?.transactionStatus]).toEqual([50_000, TransactionStatus.waitForPay]);

      const pageAnswer = await fetch(address);
      // The page shows the amount in toman, a tenth of the number sent: 50,000 reads as 5,000, in
      // Persian digits.
      expect(await pageAnswer.text()).toContain('۵٬۰۰۰ تومان');
      // With `redirect: 'manual'` the 303 and its location can be read; by default `fetch` would
      // follow the redirect and hide both.
      const returned = await fetch(`${address}/${result}`, { method: 'POST', redirect: 'manual' });
      expect(returned.status).toBe(303);
      expect(returned.headers.get('location')).toBe(`${backend.server.url}/payment/${result}`);

      await settle(backend.provider);
      // A paid charge is edited in place; a failed one stays waiting, to be checked again.
      const list = lists.values.at(-1) ?? [];
      // A length of 1 with the same id shows that the result edited the waiting transaction and
      // did not add a second one.
      expect([list.length, list[0]?.id, list[0]?.transactionStatus]).toEqual([1, pending?.id, status]);
      expect(wallets.values.map((w) => w.credit)).toEqual(credits);
      // A second visit keeps the first result.
      const again = await fetch(`${address}/success`, { method: 'POST', redirect: 'manual' });
      // In the failed case this posts to the success address, and the visitor is still sent to the
      // failed page.
      expect(again.headers.get('location')).toBe(`${backend.server.url}/payment/${result}`);
      expect(desk.latest()?.settled).toBe(result);
    },
  );

  it('refuses offline with "internet required" and sends nothing', async () => {
    backend.setOnline(false);
    const calls: unknown[] = [];
    // Offline, the call rejects and leaves the callback alone, so a caller has to handle both the
    // rejected promise and a failed acknowledgement.
    await expect(wallet().charge(50_000, (r) => calls.push(r))).rejects.toThrow(
      new PelmException('internet required'),
    );
    await expect(wallet().transferStep1((r) => calls.push(r), OUTSIDE_ADDRESS)).rejects.toThrow(
      'internet required',
    );
    await expect(wallet().deleteUsefullWalletAddresses(1, (r) => calls.push(r))).rejects.toThrow(
      'internet required',
    );
    // Going online again before looking gives a request that had been queued the chance to go out.
    // The back-end then has just `echo_server` on record, so none of the three calls was kept for
    // later.
    backend.setOnline(true);
    await settle(backend.provider);
    expect(backend.received()).toEqual(['echo_server']);
    expect(calls).toEqual([]);
  });

  it('hands on a refused charge with the server message, and a too small one as the server words it', async () => {
    await backend.control('fail', {
      event: 'user_wallet_charge_server',
      kind: 'message',
      message: 'generate pay token exception',
    });
    const refused = await ackOf<string>((cb) => wallet().charge(50_000, cb));
    expect([refused.isSuccess, refused.errorMessage]).toEqual([false, 'generate pay token exception']);
    // The lowest amount taken lies above 49,990 and no higher than the 50,000 charged elsewhere
    // here. The refusal comes back as an acknowledgement, like any other server failure.
    const small = await ackOf<string>((cb) => wallet().charge(49_990, cb));
    expect(small.errorMessage).toBe('wallet charge amount not valid');
  });
});

describe('transfer and saved destinations', () => {
  it('looks up the destination, moves the credit, pushes the change and remembers the destination', async () => {
    const wallets = new Deliveries<WalletDataModel>();
    const lists = new Deliveries<readonly TransactionDataModel[]>();
    wallet().onReadWallet(wallets.push);
    wallet().onReadTransactions(lists.push);

    // The address is typed in groups of four, and the answer brings it back without the spaces.
    const step1 = await ackOf((cb) => wallet().transferStep1(cb, '5894 6390 0000 0303'));
    const destination = WalletTransferOneDataModel.fromJson(step1.data);
    expect([destination.firstName, destination.lastName, destination.address]).toEqual([
      'مریم',
      'احمدی',
      '5894639000000303',
    ]);

    // Step two is given the address that step one returned, not the typed one. The credit then
    // falls from 5,000,000 to 4,000,000.
    const step2 = await ackOf((cb) => wallet().transferStep2(1_000_000, 'قرض', cb, destination.address));
    expect(step2.isSuccess).toBe(true);
    expect((await wallets.next()).credit).toBe(4_000_000);
    const [sent] = await lists.next();
    // Money sent is listed with a negative amount on the sender's side.
    expect([sent?.amount, sent?.targetWalletInfo?.address]).toEqual([-1_000_000, '5894639000000303']);

    const saved = new Deliveries<readonly UsefullWalletAddressDataModel[]>();
    wallet().onReadUsefullWalletAddresses(saved.push);
    wallet().readUsefullWalletAddresses(() => {});
    // The new destination comes first, ahead of the two that were saved before.
    expect((await saved.next()).map((a) => a.walletAddress)).toEqual([
      '5894639000000303',
      PEER_ADDRESS,
      OUTSIDE_ADDRESS,
    ]);
  });

  it('credits the seeded peer through its saved destination and tells the peer', async () => {
    const saved = new Deliveries<readonly UsefullWalletAddressDataModel[]>();
    wallet().onReadUsefullWalletAddresses(saved.push);
    wallet().readUsefullWalletAddresses(() => {});
    const peer = (await saved.next()).find((a) => a.ownerFirstName === 'سارا');
    expect(peer?.walletAddress).toBe(PEER_ADDRESS);
    const other = await backend.control('session', { phone_number: SECOND_SEEDED_USER_PHONE });
    const otherId = (other.user as { id: number }).id;
    // The peer listens through a plain socket with its own token, because the services under test
    // act for the user signed in on this client.
    const receiver = io(backend.server.url, { transports: ['websocket'], auth: { token: other.token } });
    const ask = (event: string, data: Record<string, unknown> = {}) =>
      new Promise<Record<string, unknown>>((resolve) =>
        receiver.emit(event, { data, type: 'read' }, resolve),
      );
    // The listeners are set before anything is asked or sent, so no push can slip by. Two of them
    // share the wallet channel and are told apart by type: "read" brings the peer's address,
    // "modify" the credit after the transfer.
    const credited = new Promise<Record<string, unknown>>((resolve) =>
      receiver.on(`user_wallet_read_client::${otherId}`, (push: Record<string, unknown>) => {
        if (push.type === 'modify') resolve(push);
      }),
    );
    const income = new Promise<Record<string, unknown>>((resolve) =>
      receiver.on(`user_wallet_transaction_read_client::${otherId}`, (push: Record<string, unknown>) => {
        if (push.type === 'modify') resolve(push);
      }),
    );
    const address = new Promise<string>((resolve) =>
      receiver.on(
        `user_wallet_read_client::${otherId}`,
        (push: { type: string; data: { address: string } }) => {
          if (push.type === 'read') resolve(push.data.address);
        },
      ),
    );
    try {
      // The acknowledgement is not used for the address; the read makes the back-end push the
      // wallet, and that push resolves `address`.
      await ask('user_wallet_read_server');
      const target = await address;
      expect((await ackOf((cb) => wallet().transferStep2(250_000, '', cb, target))).isSuccess).toBe(true);
      expect(target).toBe(PEER_ADDRESS);
      // The peer had 1,000,000, so 250,000 more gives 1,250,000. `toMatchObject` checks the listed
      // fields and lets the push carry others.
      expect(await credited).toMatchObject({
        operation_type: 'edit',
        data: { credit: 1_250_000, address: target },
      });
      // The same transfer is a positive amount for the receiver, and `target_wallet_info` names
      // the other side, here the sender.
      expect(await income).toMatchObject({
        operation_type: 'add',
        data: {
          amount: 250_000,
          transaction_type: 'transfer',
          target_wallet_info: { first_name: 'علی', last_name: 'محمدی' },
        },
      });
    } finally {
      // Closes the peer's socket even when an expectation above has thrown; otherwise it would
      // stay connected during the tests that follow.
      receiver.disconnect();
    }
  });

  it.each([
    ['an unknown wallet', '0000 0000 0000 0000', 'target wallet not found'],
    ['a blank address', '   ', 'invalid inputs'],
  ])('refuses %s at step one', async (_, address, message) => {
    const result = await ackOf((cb) => wallet().transferStep1(cb, address));
    expect(result.errorMessage).toBe(message);
  });

  it('refuses a transfer beyond the credit and reads a step-one answer without its objects as a failure', async () => {
    // The transfer asks for 9,000,000 against a credit of 5,000,000.
    const result = await ackOf((cb) => wallet().transferStep2(9_000_000, '', cb, OUTSIDE_ADDRESS));
    expect(result.errorMessage).toBe('not enough wallet credit');
    // Without a `user` object the answer cannot be read and the model throws. With both objects
    // there, a missing name is tolerated and reads as empty text.
    expect(() => WalletTransferOneDataModel.fromJson({ wallet: { id: 1 } })).toThrow(PelmException);
    expect(WalletTransferOneDataModel.fromJson({ wallet: {}, user: { id: 3 } }).firstName).toBe('');
  });

  it('replaces the saved destinations on a read and removes a deleted one; a delete of an absent id still calls back', async () => {
    const saved = new Deliveries<readonly UsefullWalletAddressDataModel[]>();
    wallet().onReadUsefullWalletAddresses(saved.push);
    wallet().readUsefullWalletAddresses(() => {});
    const list = await saved.next();
    expect(list).toHaveLength(2);

    const removed = list[0]?.id ?? -1;
    // The next delivery is asked for before the delete is sent, so it is the one the delete
    // causes.
    const deleted = saved.next();
    await wallet().deleteUsefullWalletAddresses(removed, () => {});
    expect((await deleted).map((a) => a.id)).toEqual([list[1]?.id]);

    const event = `user_wallet_usefull_address_read_client::${backend.userId}`;
    const push = (payload: unknown) => backend.control('push', { event, token: backend.token, payload });
    // No saved destination has this id, yet the listener is called again, with the list unchanged.
    await push({ type: 'modify', operation_type: 'delete', data: { id: 12_345 } });
    expect((await saved.next()).map((a) => a.id)).toEqual([list[1]?.id]);
    // These three pushes lead to one delivery, an empty list: neither the added id 5 nor id 1 from
    // the read with a broken element gets in. The four values counted are the read, the delete,
    // the delete of an absent id and this empty list.
    await push({ type: 'modify', operation_type: 'add', data: { id: 5 } });
    await push({ type: 'read', data: [{ id: 1 }, 2] });
    await push({ type: 'read' });
    expect(await saved.next()).toEqual([]);
    expect(saved.values).toHaveLength(4);
  });

  it('stops every listener of the name with one stop', async () => {
    const a = new Deliveries<readonly UsefullWalletAddressDataModel[]>();
    const b = new Deliveries<readonly UsefullWalletAddressDataModel[]>();
    wallet().onReadUsefullWalletAddresses(a.push);
    wallet().onReadUsefullWalletAddresses(b.push);
    // One stop, made through yet another instance, silences both listeners, so a screen that stops
    // listening also cuts off any other holder of the same name.
    wallet().offReadUsefullWalletAddresses();
    wallet().readUsefullWalletAddresses(() => {});
    await settle(backend.provider);
    expect([a.values, b.values]).toEqual([[], []]);
  });
});

describe('answers the wallet cannot use', () => {
  it.each([
    [
      'a destination without its owner',
      'user_wallet_transfer_step_one_server',
      { wallet: { id: 3, address: 'PW-1' } },
    ],
    ['a payment page that is not a text', 'user_wallet_charge_server', { url: 'https://pay.example.ir' }],
    ['a charge without its payment page', 'user_wallet_charge_server', null],
  ])('hands on %s as a failure with the generic message', async (_, event, data) => {
    // The method is bound because it is called below as a bare function and would otherwise lose
    // its socket.
    const dispatch = backend.server.socket.dispatch.bind(backend.server.socket);
    // Unreadable answers are reported to this sink, so it is muted for the test; `setSink` gives
    // back the former one, to be restored at the end.
    const sink = ModelReadLog.setSink(() => {});
    // Answers the one event under test with a "success" that carries unusable data and passes the
    // others on, so the failure seen later is decided on the client.
    backend.server.socket.dispatch = (name, payload, ctx) =>
      name === event
        ? Promise.resolve({ status: 'success', data, error_message: null })
        : dispatch(name, payload, ctx);
    try {
      const result =
        event === 'user_wallet_charge_server'
          ? await ackOf<string>((cb) => wallet().charge(50_000, cb))
          : await ackOf((cb) => wallet().transferStep1(cb, 'PW-1'));
      // However the answer reads, a holder sees a failed modification with the generic message.
      expect([result.isSuccess, ackFailure(result, 'modify')?.message]).toEqual([false, 'something wrong']);
    } finally {
      backend.server.socket.dispatch = dispatch;
      ModelReadLog.setSink(sink);
    }
  });

  // The server reports success in both rows. Missing data is accepted, while a number where a text
  // belongs turns the result into a failure.
  it.each([
    ['without data, as a success', undefined, true],
    ['with data that is not a text, as a failure', 5, false],
  ])('reads a successful charge check %s', async (_, data, success) => {
    const dispatch = backend.server.socket.dispatch.bind(backend.server.socket);
    const sink = ModelReadLog.setSink(() => {});
    backend.server.socket.dispatch = (name, payload, ctx) =>
      name === 'user_wallet_charge_check_server'
        ? Promise.resolve({ status: 'success' as const, data, error_message: null })
        : dispatch(name, payload, ctx);
    try {
      const result = await ackOf<string>((cb) => wallet().chargeCheck(cb, 1));
      // The data is null either way, so `isSuccess` alone tells the two cases apart.
      expect([result.isSuccess, result.data]).toEqual([success, null]);
    } finally {
      backend.server.socket.dispatch = dispatch;
      ModelReadLog.setSink(sink);
    }
  });
});
