/*
 * Handles the wallet operations that arrive as socket events. A request first passes through the
 * session lookup, which supplies the caller's own wallet record; its payload values are then
 * checked, and only after that are records changed. The handlers share one wallet book, which
 * finds wallets, writes transactions and sends wallet pushes, and one payment desk, which opens
 * and checks charges. Results travel two ways: the returned ack answers the request, while pushes
 * carry lists and changed records. A control command lets tests set up a wallet directly.
 */
import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import { modifyPush, pushToUserSessions, type UserRecord } from '../data/local_data.ts';
import {
  transactionReadEvent,
  usefullAddressReadEvent,
  type WalletRecord,
  walletBookOf,
  walletReadEvent,
} from '../data/wallet.ts';
import { dataOf, isId } from '../request_values.ts';
import type { DomainInstaller } from '../server.ts';
import type { SocketContext } from '../socket_table.ts';
import { paymentDeskOf } from './payment_page.ts';

/** The smallest charge the payment page takes: 5,000 tomans. */
export const MIN_CHARGE_RIALS = 50_000;
/** The largest single charge or transfer: 500 million tomans. */
export const MAX_AMOUNT_RIALS = 5_000_000_000;
/**
 * Counted in UTF-16 units after trimming; longer text is cut, not refused.
 */
const DESCRIPTION_MAX_LENGTH = 500;

/**
 * Refuses fractions, NaN, numeric strings, zero and negatives, so a transfer can't run backwards.
 * 5,000,000,000 passes and 5,000,000,001 does not.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value <= MAX_AMOUNT_RIALS;

/**
 * The wallet: its credit, its paged transactions, the saved transfer destinations, the charge through
 * the payment page, the charge check and the two transfer steps. Reads answer with a push to the asking
 * connection; changes are pushed to every connection of the wallet's owner.
 */
export const installWallet: DomainInstaller = ({ socket, hub, data, control }) => {
  const book = walletBookOf(data, hub);
  const desk = paymentDeskOf(data, hub);

  // The acting wallet comes from the connection's token, never from the payload, so a request can
  // name only the other party's wallet.
  const withWallet = (ctx: SocketContext, run: (wallet: WalletRecord, user: UserRecord) => Ack) =>
    data.asSessionUser(ctx.token, (user) => run(book.walletOf(user), user));

  socket.on('user_wallet_read_server', (_payload, ctx) =>
    withWallet(ctx, (wallet, user) => {
      ctx.push(walletReadEvent(user.id), { type: 'read', data: book.walletJson(wallet) });
      return ok();
    }),
  );

  socket.on('user_wallet_transaction_read_server', (payload, ctx) =>
    withWallet(ctx, (wallet, user) => {
      const lastItemId = dataOf(payload).last_item_id;
      // A payload without "data" reads as an empty object, so a missing id is undefined and
      // refused here.
      if (!isId(lastItemId)) return failed('invalid inputs');
      ctx.push(transactionReadEvent(user.id), {
        type: 'read',
        data: book.transactionPage(wallet, lastItemId),
      });
      return ok();
    }),
  );

  socket.on('user_wallet_usefull_address_read_server', (_payload, ctx) =>
    withWallet(ctx, (wallet, user) => {
      ctx.push(usefullAddressReadEvent(user.id), { type: 'read', data: wallet.usefullAddresses });
      return ok();
    }),
  );

  socket.on('user_wallet_usefull_address_delete_server', (payload, ctx) =>
    withWallet(ctx, (wallet, user) => {
      const id = dataOf(payload).id;
      if (!isId(id)) return failed('invalid inputs');
      // Searches the caller's own list only, so an id saved by another user counts as not found.
      const index = wallet.usefullAddresses.findIndex((a) => a.id === id);
      if (index < 0) return failed('target wallet not found');
      // Splice edits the list in place and hands back the removed entry, which the push below
      // carries.
      const [removed] = wallet.usefullAddresses.splice(index, 1);
      pushToUserSessions(
        hub,
        data,
        user.id,
        usefullAddressReadEvent(user.id),
        modifyPush('usefullWalletAddress', 'delete', removed),
      );
      return ok();
    }),
  );

  // The answer carries the payment page's address. The charge joins the history at once, waiting for
  // payment; the credit follows only when the page, or a later check, says it was paid.
  socket.on('user_wallet_charge_server', (payload, ctx) =>
    withWallet(ctx, (wallet) => {
      const amount = dataOf(payload).amount;
      // isAmount runs first, so the comparison always sees a number: 49,999 is refused and 50,000
      // accepted.
      if (!isAmount(amount) || amount < MIN_CHARGE_RIALS) return failed('wallet charge amount not valid');
      // The record must exist before the desk opens, because the desk is handed this transaction.
      // Credit is not touched here.
      const transaction = book.record(wallet, {
        amount,
        transaction_type: 'charge',
        transaction_status: 'waitForPay',
        description: 'شارژ کیف پول',
      });
      book.pushTransaction(wallet, transaction);
      return ok(desk.open(wallet, transaction));
    }),
  );

  // Asks the payment page again about a charge left waiting; the answer names what became of it.
  socket.on('user_wallet_charge_check_server', (payload, ctx) =>
    withWallet(ctx, (wallet) => {
      const id = dataOf(payload).transaction_id;
      if (!isId(id)) return failed('invalid inputs');
      const transaction = book.transaction(wallet, id);
      // An unknown id gives undefined, which also differs from 'charge', so missing records and
      // transfers get the same refusal.
      if (transaction?.transaction_type !== 'charge') return failed('transaction not found');
      // Only a charge still waiting, with its retry not yet marked done, goes on to the desk.
      if (transaction.is_pay_retry_done === 1 || transaction.transaction_status !== 'waitForPay') {
        return failed('transaction already checked');
      }
      return ok(desk.check(wallet, transaction));
    }),
  );

  socket.on('user_wallet_transfer_step_one_server', (payload, ctx) =>
    withWallet(ctx, (wallet) => {
      const address = dataOf(payload).target_wallet_address;
      if (typeof address !== 'string' || address.trim() === '') return failed('invalid inputs');
      const target = book.walletByAddress(address);
      // Compares record identity, which refuses a transfer to oneself. This step changes nothing;
      // it only shows the sender whom the address belongs to.
      if (!target || target === wallet) return failed('target wallet not found');
      return ok({ wallet: { id: target.id, address: target.address }, user: book.ownerOf(target) });
    }),
  );

  socket.on('user_wallet_transfer_step_two_server', (payload, ctx) =>
    withWallet(ctx, (wallet) => {
      const { amount, description, target_wallet_address: address } = dataOf(payload);
      if (typeof address !== 'string') return failed('invalid inputs');
      // Undefined and null both mean no description; any other non-string is refused.
      if (description !== undefined && description !== null && typeof description !== 'string') {
        return failed('invalid inputs');
      }
      // Trimming comes before cutting, so leading blanks don't use up the limit. Blank text ends
      // as '' and is stored as null.
      const text = typeof description === 'string' ? description.trim().slice(0, DESCRIPTION_MAX_LENGTH) : '';
      // Looked up again because nothing is kept from step one, so this step must stand on its own
      // checks.
      const target = book.walletByAddress(address);
      if (!target || target === wallet) return failed('target wallet not found');
      if (!isAmount(amount)) return failed('wallet transfer amount not valid');
      // Spending the whole credit is allowed: with 200,000, an amount of 200,000 leaves 0 and
      // 200,001 is refused.
      if (amount > wallet.credit) return failed('not enough wallet credit');
      // Every refusal lies above this line, and no await separates the credit check from the two
      // changes, so no other request can spend the same credit in between. Moving 100,000 from
      // 300,000 to 50,000 leaves 200,000 and 150,000; the sum stays the same.
      wallet.credit -= amount;
      target.credit += amount;
      // One transfer makes two records, negative for the sender and positive for the receiver,
      // each naming the other's wallet.
      const sent = book.record(wallet, {
        amount: -amount,
        transaction_type: 'transfer',
        transaction_status: 'success',
        description: text === '' ? null : text,
        target_wallet_info: book.walletInfo(target),
      });
      const received = book.record(target, {
        amount,
        transaction_type: 'transfer',
        transaction_status: 'success',
        description: text === '' ? null : text,
        target_wallet_info: book.walletInfo(wallet),
      });
      book.rememberDestination(wallet, target);
      // Pushes start only once both credits and both records are in place, so no client hears of
      // half a transfer.
      book.pushWallet(wallet);
      book.pushTransaction(wallet, sent);
      book.pushWallet(target);
      book.pushTransaction(target, received);
      return ok();
    }),
  );

  const walletFrom = (body: Record<string, unknown>): WalletRecord | undefined => {
    const user = data.userNamedBy(body);
    return user ? book.walletOf(user) : undefined;
  };

  // Test-only: set a wallet's credit, or give it a named history.
  control.on('wallet_scenario', (body) => {
    const wallet = walletFrom(body);
    if (!wallet) return controlBad('wallet_scenario needs the token or phone_number of a user');
    // Needs only a safe integer, so zero works too. It applies whether or not a name is given, so
    // one command can set the credit and empty the history.
    if (typeof body.credit === 'number' && Number.isSafeInteger(body.credit)) wallet.credit = body.credit;
    switch (body.name) {
      case undefined:
        break;
      case 'empty':
        wallet.transactions = [];
        wallet.usefullAddresses = [];
        break;
      default:
        return controlBad('wallet_scenario knows the name "empty" and a "credit"');
    }
    return controlOk({ wallet: book.walletJson(wallet) });
  });

  // The server replaces its data before running the domains' resets, so seeding works on the fresh
  // records.
  return { reset: () => book.seed() };
};
