/*
 * Drives the wallet charge cubit against a fake service that records requests and answers only
 * when told to. This lets the tests look at the loading state between sending and answering. They
 * cover repeated taps, refusals and being offline.
 */
import { OperationStatus } from 'pelm_core';
import { describe, expect, it } from 'vitest';
import { FakeWalletServices, ok, refused } from '../../testing/fake_wallet_services.ts';
import { ChargeWalletCubit } from './charge_wallet_cubit.ts';

function cubit() {
  // The factory returns this one fake on every call, so a test can answer and inspect the same
  // object the cubit uses.
  const services = new FakeWalletServices();
  return { services, cubit: new ChargeWalletCubit(() => services as never) };
}

describe('ChargeWalletCubit', () => {
  it('asks once for a page while a request is under way, and keeps the amount of the page it got', async () => {
    const { services, cubit: charge } = cubit();
    const first = charge.charge(500_000);
    // Ignored because the first call has already emitted loading before returning its promise.
    void charge.charge(900_000);
    await first;
    // Awaiting the charge covers the sending only; the status stays loading until the service
    // answers.
    expect(charge.state.itemState.status).toBe(OperationStatus.loading);
    expect(services.sent).toEqual([{ name: 'charge', args: [500_000] }]);
    services.answer('charge', ok('https://pay.example.ir/1'));
    expect([charge.state.itemState.status, charge.state.itemState.item, charge.state.chargedRials]).toEqual([
      OperationStatus.successful,
      'https://pay.example.ir/1',
      500_000,
    ]);
    // Every new tap asks for a new page.
    await charge.charge(50_000);
    // The stored amount changes on success, so 500,000 gives way to 50,000 here.
    services.answer('charge', ok('https://pay.example.ir/2'));
    expect([charge.state.itemState.item, charge.state.chargedRials]).toEqual([
      'https://pay.example.ir/2',
      50_000,
    ]);
  });

  it.each([
    ['a refusal', 'generate pay token exception', refused('generate pay token exception')],
    ['a refusal without a message', 'something wrong', refused(null)],
  ])('ends %s as a failure', async (_, message, answer) => {
    const { services, cubit: charge } = cubit();
    await charge.charge(50_000);
    services.answer('charge', answer);
    // A refusal without a message still ends with an exception, carrying the text "something
    // wrong".
    expect([charge.state.itemState.status, charge.state.itemState.exception?.message]).toEqual([
      OperationStatus.failure,
      message,
    ]);
  });

  it('fails offline with "internet required" and sends nothing', async () => {
    const { services, cubit: charge } = cubit();
    services.online = false;
    await charge.charge(50_000);
    expect(charge.state.itemState.exception?.message).toBe('internet required');
    // The failure arises before the fake records a charge, so no answer is needed to end it.
    expect(services.sent).toEqual([]);
  });
});
