/*
 * Checks the reservation sheet's cubit against hand-driven wallet and salon services. The fake
 * keeps the callbacks the cubit hands over, and each test fires them when it chooses, so the
 * states between request and answer can be inspected. A wallet push has to come before a
 * reservation, because the cubit refuses to reserve while the wallet is loading.
 */
import { OperationStatus } from 'pelm_core';
import {
  ModifyResultDataModel,
  ModifyResultStatus,
  PelmConnectivityUtils,
  SalonServiceDataModel,
  WalletDataModel,
} from 'sport_core';
import { afterEach, describe, expect, it } from 'vitest';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';
import {
  ReserveByWalletBottomSheetCubit,
  type SalonReservationServices,
} from './reserve_by_wallet_bottom_sheet_cubit.ts';

type Ack = (result: ModifyResultDataModel) => void;

/** The wallet and the salon as the sheet's holder sees them; the test answers each request. */
function fakeServices() {
  const sent: { slotId: number; serviceIds: number[]; ack: Ack }[] = [];
  // Both wallet callbacks stay null until readWallet is called on the cubit; a push or an answer
  // before that does nothing.
  let walletListener: ((wallet: WalletDataModel) => void) | null = null;
  let walletAck: Ack | null = null;
  let stops = 0;
  const services: SalonReservationServices = {
    wallet: () => ({
      readWallet: (callback) => {
        walletAck = callback;
      },
      onReadWallet: (callback) => {
        walletListener = callback;
      },
      offReadWallet: () => {
        stops++;
      },
    }),
    salon: () => ({
      // Resolves as soon as the request is recorded, without answering it. Awaiting reserve
      // therefore returns with the state still loading, until the test calls the stored ack.
      reserveByWallet: async (callback, slotId, chosen) => {
        sent.push({ slotId, serviceIds: chosen.map((s) => s.id), ack: callback });
      },
    }),
  };
  return {
    services,
    sent,
    pushWallet: (credit: number) => walletListener?.(WalletDataModel.fromJson({ id: 1, credit })),
    ackWallet: (result: ModifyResultDataModel) => walletAck?.(result),
    stops: () => stops,
  };
}

const ack = (status: 'success' | 'failed', message: string | null = null) =>
  new ModifyResultDataModel(
    status === 'success' ? ModifyResultStatus.success : ModifyResultStatus.failed,
    null,
    message,
  );

// The connectivity source is shared by the whole module, so the offline test's setting would
// otherwise carry over into later tests.
afterEach(() => {
  PelmConnectivityUtils.setSource(null);
});

describe('ReserveByWalletBottomSheetCubit', () => {
  it('follows the wallet’s pushes and shows a refused read in the card', () => {
    const fake = fakeServices();
    const cubit = new ReserveByWalletBottomSheetCubit(fake.services);
    cubit.readWallet();
    fake.pushWallet(5_000_000);
    expect(cubit.state.walletState.item?.credit).toBe(5_000_000);
    fake.ackWallet(ack('failed', 'wallet not found'));
    expect(cubit.state.walletState.status).toBe(OperationStatus.failure);
    // A push after a refused read brings the card back to successful, with the new credit.
    fake.pushWallet(4_000_000);
    expect([cubit.state.walletState.status, cubit.state.walletState.item?.credit]).toEqual([
      OperationStatus.successful,
      4_000_000,
    ]);
    cubit.close();
    expect(fake.stops()).toBe(1);
  });

  it('sends nothing while the wallet is loading or a reservation is under way', async () => {
    const fake = fakeServices();
    const cubit = new ReserveByWalletBottomSheetCubit(fake.services);
    cubit.readWallet();
    // No push has arrived yet, so the wallet still counts as loading and the call returns before
    // reaching the salon service.
    await cubit.reserve(9, []);
    expect(fake.sent).toEqual([]);
    fake.pushWallet(5_000_000);
    // The ids run downwards on purpose of the check: the request must keep the order chosen, and
    // sorting would give 511 first.
    const chosen = [512, 511].map((id) => SalonServiceDataModel.fromJson({ id }));
    await cubit.reserve(9, chosen);
    // The first request is still unanswered, so this one is dropped and a single entry remains in
    // the sent list.
    await cubit.reserve(9, chosen);
    expect(fake.sent.map((s) => [s.slotId, s.serviceIds])).toEqual([[9, [512, 511]]]);
    expect(cubit.state.reserveState.status).toBe(OperationStatus.loading);
    fake.sent[0]?.ack(ack('success'));
    expect(cubit.state.reserveState.status).toBe(OperationStatus.successful);
  });

  // The second case sends a message of blanks only, which must still end in failure, with a
  // fallback text in its place.
  it.each([
    ['with the server’s message', 'reserve time is not available', 'reserve time is not available'],
    ['without a message, as a failure all the same', '  ', 'something wrong'],
  ])('fails a refusal %s', async (_, message, shown) => {
    const fake = fakeServices();
    const cubit = new ReserveByWalletBottomSheetCubit(fake.services);
    cubit.readWallet();
    // Zero credit is enough to get past the guard, which looks at the wallet's status and not its
    // amount; the refusal comes from the service.
    fake.pushWallet(0);
    await cubit.reserve(9, []);
    fake.sent[0]?.ack(ack('failed', message));
    expect([cubit.state.reserveState.status, cubit.state.reserveState.exception?.message]).toEqual([
      OperationStatus.failure,
      shown,
    ]);
  });

  it('fails offline with "internet required" before anything is sent', async () => {
    PelmConnectivityUtils.setSource({ isOnline: () => false });
    const fake = fakeServices();
    const cubit = new ReserveByWalletBottomSheetCubit({
      ...fake.services,
      // Placed after the spread so that the real salon service replaces the fake one, while the
      // wallet stays fake and can still be pushed.
      salon: () => new SalonMainServices(),
    });
    cubit.readWallet();
    fake.pushWallet(5_000_000);
    await cubit.reserve(9, []);
    expect([cubit.state.reserveState.status, cubit.state.reserveState.exception?.message]).toEqual([
      OperationStatus.failure,
      'internet required',
    ]);
  });
});
