/*
 * Drives the payment page with real HTTP requests against one server shared by all tests, and
 * checks redirects, wallet credit and transaction status. Each test opens its own charge directly
 * on the desk, then acts on it by fetch or by control command. The server is reset before each
 * test, and credit is compared with a value read beforehand instead of a fixed balance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { walletBookOf } from '../data/wallet.ts';
import { createLocalServer, type LocalServer } from '../server.ts';
import { installAccount } from './account.ts';
import {
  attachPaymentPage,
  installPaymentPage,
  type PaymentDesk,
  type PaymentResult,
} from './payment_page.ts';
import { installWallet } from './wallet.ts';

// The payment page over plain HTTP, as a browser reaches it from the address a charge hands out.
let server: LocalServer;
/**
 * The same desk the control commands act on, because both look it up by the server's data.
 */
let desk: PaymentDesk;

const control = async (command: string, body: Record<string, unknown>) => {
  const answer = await fetch(`${server.url}/__control/${command}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

/**
 * The status "waitForPay" is what makes a successful settlement credit the wallet. The wallet and
 * transaction returned are the objects the desk changes, so tests see the effect without fetching
 * them again.
 */
function openCharge(amount: number, onSettled?: (result: PaymentResult) => void) {
  const user = server.data.userByPhone('09121111111');
  if (!user) throw new Error('the seeded user exists');
  const book = walletBookOf(server.data, server.hub);
  const wallet = book.walletOf(user);
  const transaction = book.record(wallet, {
    amount,
    transaction_type: 'charge',
    transaction_status: 'waitForPay',
  });
  return { wallet, transaction, address: desk.open(wallet, transaction, onSettled) };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url.
  server = await createLocalServer({ port: 0, control: true, log: () => {} }, [
    installAccount,
    installWallet,
    installPaymentPage,
  ]);
  // Needs the created server: it takes over the request listeners already registered and uses the
  // server's URL as the page's origin.
  desk = attachPaymentPage(server);
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('payment page', () => {
  it('shows the amount in tomans on a page that runs no script, and leaves the other routes alone', async () => {
    const { address } = openCharge(1_234_560);
    expect(address.startsWith(`${server.url}/gateway/pay/`)).toBe(true);
    const answer = await fetch(address);
    const html = await answer.text();
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    // 1,234,560 rials divided by 10 are 123,456 tomans, written in Persian digits.
    expect(html).toContain('۱۲۳٬۴۵۶ تومان');
    expect(html).not.toContain('<script');
    expect((await fetch(`${server.url}/api/nothing`, { method: 'POST' })).status).toBe(404);
  });

  it('credits a paid charge once and sends every later visit back with the first result', async () => {
    const settled: PaymentResult[] = [];
    const { wallet, transaction, address } = openCharge(100_000, (r) => settled.push(r));
    // Read before paying, since settling changes this same wallet object.
    const credit = wallet.credit;
    // With manual redirects fetch does not follow the 303, so its status and location can be
    // checked.
    const paid = await fetch(`${address}/success`, { method: 'POST', redirect: 'manual' });
    expect([paid.status, paid.headers.get('location')]).toEqual([303, `${server.url}/payment/success`]);
    // Asks for the opposite result; the desk keeps the first one and does not call onSettled
    // again, hence the single entry in "settled".
    await fetch(`${address}/failed`, { method: 'POST', redirect: 'manual' });
    const visit = await fetch(address, { redirect: 'manual' });
    expect(visit.headers.get('location')).toBe(`${server.url}/payment/success`);
    expect([wallet.credit - credit, transaction.transaction_status, settled]).toEqual([
      100_000,
      'success',
      ['success'],
    ]);
  });

  it('returns to the client where it is served elsewhere; a cancelled payment credits nothing and stays pending', async () => {
    expect((await control('payment_setup', { client_origin: 'http://localhost:4173' })).status).toBe(200);
    // The refused value is never assigned, so the redirect below still uses port 4173.
    expect((await control('payment_setup', { client_origin: 'javascript:alert(1)' })).status).toBe(400);
    const { wallet, transaction, address } = openCharge(100_000);
    const credit = wallet.credit;
    const cancelled = await fetch(`${address}/failed`, { method: 'POST', redirect: 'manual' });
    expect(cancelled.headers.get('location')).toBe('http://localhost:4173/payment/failed');
    expect([wallet.credit, transaction.transaction_status]).toEqual([credit, 'waitForPay']);
    // A check later finds what the page said, whatever it would find for an abandoned charge.
    await control('payment_setup', { check_outcome: 'success' });
    // The desk falls back to the check outcome only for a payment with no result, so the earlier
    // "failed" wins over "success".
    expect(desk.check(wallet, transaction)).toBe('failed');
    expect(wallet.credit).toBe(credit);
  });

  // Replacing the last three characters gives an id of the same length that the desk does not
  // hold. The longer path gets 404, not 405, because extra segments are refused before the method
  // is looked at.
  it.each([
    ['an unknown payment', (address: string) => `${address.slice(0, -3)}xyz`, 'GET', 404],
    ['a result by GET', (address: string) => `${address}/success`, 'GET', 405],
    ['an unknown result', (address: string) => `${address}/maybe`, 'POST', 405],
    ['a longer path', (address: string) => `${address}/success/again`, 'POST', 404],
  ])('answers %s without settling it', async (_, target, method, status) => {
    const { transaction, address } = openCharge(100_000);
    const answer = await fetch(target(address), { method, redirect: 'manual' });
    expect(answer.status).toBe(status);
    expect(transaction.transaction_status).toBe('waitForPay');
  });

  it('settles the latest payment through the control interface, for tests without a browser', async () => {
    const { transaction } = openCharge(70_000);
    // Without an id the command takes the payment opened last, here the one for 70,000.
    const answer = await control('payment_settle', { result: 'success' });
    expect(answer.body.result).toBe('success');
    expect(transaction.transaction_status).toBe('success');
  });
});
