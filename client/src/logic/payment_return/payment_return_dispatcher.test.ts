import { afterEach, describe, expect, it } from 'vitest';
import {
  announcePaymentReturn,
  isPaymentReturnPath,
  PAYMENT_RETURN_CHANNEL_NAME,
  PaymentReturnDispatcher,
} from './payment_return_dispatcher.ts';

const LINK = 'http://localhost:5173/payment/success';
const dispatchers: PaymentReturnDispatcher[] = [];

function dispatcher(): PaymentReturnDispatcher {
  const made = new PaymentReturnDispatcher();
  dispatchers.push(made);
  return made;
}

afterEach(() => {
  for (const made of dispatchers.splice(0)) made.reset();
});

describe('one waiting screen takes a return', () => {
  it.each([
    ['the higher rank', [2, 1], 0],
    ['the later of equal ranks', [1, 1], 1],
    ['a page above one that waited first', [0, 3, 1], 1],
  ])('%s', (_, ranks, winner) => {
    const returns = dispatcher();
    const got: number[] = [];
    for (const [i, rank] of ranks.entries())
      returns.subscribe(
        () => got.push(i),
        () => rank,
      );
    expect(returns.deliver(LINK)).toBe(true);
    expect(got).toEqual([winner]);
  });

  it('forgets a screen that stopped waiting, and reports when none waits', () => {
    const returns = dispatcher();
    const got: string[] = [];
    returns.subscribe((link) => got.push(`below ${link}`));
    const stop = returns.subscribe((link) => got.push(`top ${link}`));
    stop();
    expect(returns.deliver('a')).toBe(true);
    expect(got).toEqual(['below a']);
    const empty = dispatcher();
    expect(empty.deliver('b')).toBe(false);
  });

  it('ranks at delivery time, so a page that moved up is found on top', () => {
    const returns = dispatcher();
    let lower = 0;
    const got: string[] = [];
    returns.subscribe(
      () => got.push('first'),
      () => 1,
    );
    returns.subscribe(
      () => got.push('second'),
      () => lower,
    );
    lower = 2;
    returns.deliver(LINK);
    expect(got).toEqual(['second']);
  });
});

describe('the return route and the application tab over the channel', () => {
  it('hands the link to the waiting screen and hears that it was handled', async () => {
    const app = dispatcher();
    app.listen();
    const got: string[] = [];
    app.subscribe((link) => got.push(link));
    expect(await announcePaymentReturn(LINK)).toBe('handled');
    expect(got).toEqual([LINK]);
  });

  it('hears that the application is open with no screen waiting', async () => {
    dispatcher().listen();
    expect(await announcePaymentReturn(LINK)).toBe('received');
  });

  it('says that no application tab answered', async () => {
    expect(await announcePaymentReturn(LINK, { timeoutMs: 20 })).toBe('unanswered');
    expect(await announcePaymentReturn(LINK, { open: () => null })).toBe('unanswered');
  });

  it('passes over messages that are not returns', async () => {
    const app = dispatcher();
    app.listen();
    const got: string[] = [];
    app.subscribe((link) => got.push(link));
    const stranger = new BroadcastChannel(PAYMENT_RETURN_CHANNEL_NAME);
    for (const odd of [null, 'success', { kind: 'return', link: LINK }, { kind: 'return', id: '1', link: 5 }])
      stranger.postMessage(odd);
    stranger.close();
    await announcePaymentReturn('x/failed');
    expect(got).toEqual(['x/failed']);
  });
});

it.each([
  ['/payment/success', true],
  ['/payment/', true],
  ['/payments', false],
  ['/wallet', false],
])('%s is the return route: %s', (path, expected) => {
  expect(isPaymentReturnPath(path)).toBe(expected);
});
