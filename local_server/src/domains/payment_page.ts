import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { controlBad, controlOk } from '../control_table.ts';
import { entryOf, type LocalData } from '../data/local_data.ts';
import type { JsonObject } from '../data/seed.ts';
import { type WalletBook, type WalletRecord, walletBookOf } from '../data/wallet.ts';
import type { DomainInstaller, LocalServer, PushHub } from '../server.ts';

/**
 * A stand-in for the bank's online payment page. A charge opens a payment here; the page offers to pay
 * or to cancel, settles the charge and sends the browser back to the client's return route, whose last
 * path segment is "success" or "failed".
 */

export const PAYMENT_PAGE_PATH = '/gateway/pay/';
/** The client's return route; the result is appended as the last path segment. */
export const PAYMENT_RETURN_PATH = '/payment/';

export type PaymentResult = 'success' | 'failed';

interface Payment {
  id: string;
  wallet: WalletRecord;
  transaction: JsonObject;
  amount: number;
  settled: PaymentResult | null;
  onSettled: ((result: PaymentResult) => void) | null;
}

function defaultOrigin(): string {
  const fromEnv = process.env.PAYMENT_PAGE_ORIGIN;
  if (fromEnv) return fromEnv.replace(/\/+$/, '');
  const port = process.env.PORT && process.env.PORT !== '0' ? process.env.PORT : '5173';
  return `http://localhost:${port}`;
}

export class PaymentDesk {
  private payments = new Map<string, Payment>();
  /** Where the payment page is reached; the server sets it once it listens. */
  origin = defaultOrigin();
  /** Where the client is served; by default the same server. */
  clientOrigin: string | null = null;
  /** What asking again about an abandoned charge finds. */
  checkOutcome: PaymentResult = 'failed';

  constructor(private readonly book: WalletBook) {}

  reset(): void {
    this.payments.clear();
    this.clientOrigin = null;
    this.checkOutcome = 'failed';
  }

  /**
   * Opens a payment for a record waiting for it and gives the page's address. A wallet charge
   * ("waitForPay") is credited when paid; any other record (a fee) only learns the result, through
   * `onSettled` or by asking the payment.
   */
  open(wallet: WalletRecord, transaction: JsonObject, onSettled?: (result: PaymentResult) => void): string {
    const id = randomBytes(12).toString('base64url');
    const amount = typeof transaction.amount === 'number' ? transaction.amount : 0;
    this.payments.set(id, { id, wallet, transaction, amount, settled: null, onSettled: onSettled ?? null });
    return `${this.origin}${PAYMENT_PAGE_PATH}${id}`;
  }

  payment(id: string): Payment | undefined {
    return this.payments.get(id);
  }

  /** The latest open payment, for tests that settle without a browser. */
  latest(): Payment | undefined {
    return [...this.payments.values()].at(-1);
  }

  /**
   * Settles a payment once. A paid wallet charge credits the wallet and is pushed with its new status
   * and the wallet; a failed one stays waiting for payment, to be checked again later, as an abandoned
   * one does. A second settlement keeps the first result.
   */
  settle(payment: Payment, result: PaymentResult): PaymentResult {
    if (payment.settled) return payment.settled;
    payment.settled = result;
    if (result === 'success' && payment.transaction.transaction_status === 'waitForPay') {
      this.finish(payment.wallet, payment.transaction, result);
    }
    payment.onSettled?.(result);
    return result;
  }

  /**
   * Asks again about a charge left waiting; the answer is the status it ends with: what the page
   * said, or for a charge abandoned there, `checkOutcome`. The charge is pushed with its new status.
   */
  check(wallet: WalletRecord, transaction: JsonObject): string {
    transaction.is_pay_retry_done = 1;
    let outcome: PaymentResult | null = null;
    for (const payment of this.payments.values()) {
      if (payment.transaction !== transaction) continue;
      payment.settled ??= this.checkOutcome;
      outcome = payment.settled;
    }
    this.finish(wallet, transaction, outcome ?? this.checkOutcome);
    return String(transaction.transaction_status);
  }

  private finish(wallet: WalletRecord, transaction: JsonObject, result: PaymentResult): void {
    transaction.transaction_status = result;
    if (result === 'success') {
      wallet.credit += typeof transaction.amount === 'number' ? transaction.amount : 0;
      this.book.pushWallet(wallet);
    }
    this.book.pushTransaction(wallet, transaction, 'edit');
  }

  returnAddress(result: PaymentResult): string {
    return `${this.clientOrigin ?? this.origin}${PAYMENT_RETURN_PATH}${result}`;
  }
}

const desks = new WeakMap<LocalData, PaymentDesk>();

/** The payment desk of one server (its data), made at first use. */
export function paymentDeskOf(data: LocalData, hub: PushHub): PaymentDesk {
  return entryOf(desks, data, () => new PaymentDesk(walletBookOf(data, hub)));
}

const TOMAN_PER_RIAL = 10;

function page(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // The page runs no script and loads nothing: its forms are all it does.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action *",
    'x-frame-options': 'DENY',
  });
  res.end(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>درگاه پرداخت</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f0fa;color:#1d1b20}
main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px;text-align:center}
button{width:100%;padding:14px;margin-top:12px;border:0;border-radius:12px;font-size:16px}
.pay{background:#8411e3;color:#fff}.cancel{background:#eee;color:#1d1b20}</style></head>
<body><main>${body}</main></body></html>`);
}

function amountText(rials: number): string {
  return new Intl.NumberFormat('fa-IR').format(Math.trunc(rials / TOMAN_PER_RIAL));
}

/**
 * Answers a request under the payment page's path; false when the path is not the page's. The id is
 * the only part of the path used, and the page shows nothing but the amount, so no text of the
 * request reaches the markup.
 */
export function handlePaymentPage(desk: PaymentDesk, req: IncomingMessage, res: ServerResponse): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!path.startsWith(PAYMENT_PAGE_PATH)) return false;
  const [id = '', result, ...rest] = path.slice(PAYMENT_PAGE_PATH.length).split('/');
  const payment = desk.payment(id);
  if (!payment || rest.length > 0) {
    page(res, 404, '<h1>پرداخت یافت نشد</h1>');
    return true;
  }
  if (req.method === 'POST' && (result === 'success' || result === 'failed')) {
    const settled = desk.settle(payment, result);
    res.writeHead(303, { location: desk.returnAddress(settled), 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  if (req.method !== 'GET' || result !== undefined) {
    page(res, 405, '<h1>درخواست نامعتبر</h1>');
    return true;
  }
  if (payment.settled) {
    res.writeHead(303, { location: desk.returnAddress(payment.settled), 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  const action = `${PAYMENT_PAGE_PATH}${id}`;
  page(
    res,
    200,
    `<h1>درگاه پرداخت</h1><p>مبلغ قابل پرداخت</p><p><strong>${amountText(payment.amount)} تومان</strong></p>
<form method="post" action="${action}/success"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/failed"><button class="cancel" type="submit">انصراف</button></form>`,
  );
  return true;
}

/**
 * Serves the payment page on a running server, ahead of its own routes, and points the desk at the
 * address the browser reaches the server by (the same origin as the client, so its return route
 * reaches the open tab). The server's table of domains has no place for a page of its own yet.
 */
export function attachPaymentPage(server: LocalServer, origin: string = server.url): PaymentDesk {
  const desk = paymentDeskOf(server.data, server.hub);
  desk.origin = origin.replace(/\/+$/, '');
  const listeners = server.http.listeners('request') as ((
    req: IncomingMessage,
    res: ServerResponse,
  ) => void)[];
  server.http.removeAllListeners('request');
  server.http.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (handlePaymentPage(desk, req, res)) return;
    for (const listener of listeners) listener.call(server.http, req, res);
  });
  return desk;
}

/** Test-only commands of the payment page: where it and the client are, and what a check finds. */
export const installPaymentPage: DomainInstaller = ({ data, hub, control }) => {
  const desk = paymentDeskOf(data, hub);

  control.on('payment_setup', (body) => {
    for (const key of ['origin', 'client_origin'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' || !/^https?:\/\/[^/]+$/.test(value)) {
        return controlBad(`payment_setup takes ${key} as a scheme and host, without a path`);
      }
      if (key === 'origin') desk.origin = value;
      else desk.clientOrigin = value;
    }
    const outcome = body.check_outcome;
    if (outcome !== undefined) {
      if (outcome !== 'success' && outcome !== 'failed')
        return controlBad('check_outcome is success or failed');
      desk.checkOutcome = outcome;
    }
    return controlOk({
      origin: desk.origin,
      client_origin: desk.clientOrigin,
      check_outcome: desk.checkOutcome,
    });
  });

  // Settles the latest open payment as the page would, for tests that drive no browser.
  control.on('payment_settle', (body) => {
    const result = body.result;
    if (result !== 'success' && result !== 'failed') return controlBad('payment_settle needs result');
    const payment = typeof body.id === 'string' ? desk.payment(body.id) : desk.latest();
    if (!payment) return controlBad('no open payment');
    return controlOk({ result: desk.settle(payment, result), return_address: desk.returnAddress(result) });
  });

  return { reset: () => desk.reset() };
};
