import type { TransactionDataModel } from 'sport_core';
import { appRoute } from '#app/router/app_route.ts';
import { WalletRouteNames } from '#app/router/app_route_names.ts';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';
import type { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';

// Each page, its holders and the wallet services come when the page is first opened.
const walletModule = new LazyScreenModule(() => import('./main/wallet_module.ts'));
const chargeModule = new LazyScreenModule(() => import('./charge/charge_wallet_module.ts'));
const step1Module = new LazyScreenModule(() => import('./transfer/step1/transfer_step1_module.ts'));
const step2Module = new LazyScreenModule(() => import('./transfer/step2/transfer_step2_module.ts'));
const detailsModule = new LazyScreenModule(
  () => import('./transactions/details/transaction_details_screen.tsx'),
);

function fields(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/**
 * The destination step 1 hands over. Told by its shape, not its class, so that the first screen's
 * script need not carry the wallet models for this one check.
 */
export function readTransferDestination(value: unknown): WalletTransferOneDataModel {
  const item = fields(value);
  if (item && typeof item.address === 'string' && typeof item.walletId === 'number') {
    return value as WalletTransferOneDataModel;
  }
  throw new PelmRouteExtraError(WalletRouteNames.transferStep2, 'a transfer destination');
}

/** The transaction a row of the list hands over, told by its shape as well. */
export function readTransactionExtra(value: unknown): TransactionDataModel {
  const item = fields(value);
  if (
    item &&
    typeof item.id === 'number' &&
    typeof item.amount === 'number' &&
    item.createDateTime instanceof Date
  ) {
    return value as TransactionDataModel;
  }
  throw new PelmRouteExtraError(WalletRouteNames.transactionDetails, 'a transaction');
}

/** The wallet's rows: its page, the charge, the two transfer steps and a transaction's details. */
export function walletRoutes(): PelmRoute[] {
  return [
    appRoute(WalletRouteNames.wallet, {
      holders: () => [
        walletModule.holder(
          (m) => m.WalletBloc,
          (m) => new m.WalletBloc(),
        ),
        walletModule.holder(
          (m) => m.TransactionsBloc,
          (m) => new m.TransactionsBloc(),
        ),
      ],
      build: walletModule.page((m) => <m.WalletScreen />),
    }),
    appRoute(WalletRouteNames.chargeWallet, {
      holders: () => [
        chargeModule.holder(
          (m) => m.ChargeWalletCubit,
          (m) => new m.ChargeWalletCubit(),
        ),
      ],
      build: chargeModule.page((m) => <m.ChargeWalletScreen />),
    }),
    appRoute(WalletRouteNames.transferStep1, {
      holders: () => [
        step1Module.holder(
          (m) => m.TransferStep1Cubit,
          (m) => new m.TransferStep1Cubit(),
        ),
      ],
      build: step1Module.page((m) => <m.TransferStep1Screen />),
    }),
    appRoute(WalletRouteNames.transferStep2, {
      extra: readTransferDestination,
      holders: () => [
        step2Module.holder(
          (m) => m.TransferStep2Cubit,
          (m) => new m.TransferStep2Cubit(),
        ),
      ],
      build: step2Module.page((m, destination) => <m.TransferStep2Screen destination={destination} />),
    }),
    appRoute(WalletRouteNames.transactionDetails, {
      extra: readTransactionExtra,
      build: detailsModule.page((m, transaction) => <m.TransactionDetailsScreen transaction={transaction} />),
    }),
  ];
}
