/*
 * Draws a wallet section whose body follows the status of the wallet state it is given: a shimmer
 * while loading, an error text on failure, and the balance with a charge button and notes on
 * success. It keeps no state and reads nothing itself; the charge button only pushes the route for
 * charging the wallet.
 */
import { OperationStatus, PelmButton, type PelmItemStateModel, PelmStringHelper } from 'pelm_core';
import type { WalletDataModel } from 'sport_core';
import { WalletRouteNames } from '#app/router/app_route_names.ts';
import type { AppNavigator } from '#app/router/navigator_context.tsx';
import { PelmShimmerSwitcher } from '#widgets/pelm_shimmer_switcher.tsx';
import styles from './buy_pool_ticket_by_wallet_bottom_sheet.module.css';

/**
 * The credit is held in rial and shown in toman, with the remainder cut off and not rounded:
 * 125,009 rial gives 12,500 toman.
 */
const RIAL_PER_TOMAN = 10;
const WALLET_CARD_HEIGHT_PX = 140;

// Seam: the shared wallet card of the wallet screens takes this place once it lands; until then the
// sheet draws the balance and the charge button itself, from the same wallet state.
export function PurchaseWalletCard({
  walletState,
  navigator,
}: {
  walletState: PelmItemStateModel<WalletDataModel>;
  navigator: AppNavigator;
}) {
  // Stays null for a status that none of the branches below names, such as initial, and then only
  // the section's title is drawn.
  let body = null;
  if (walletState.status === OperationStatus.loading) {
    body = (
      <PelmShimmerSwitcher
        isLoading
        placeholder={<div className={styles.walletPlaceholder} style={{ height: WALLET_CARD_HEIGHT_PX }} />}
      />
    );
  } else if (walletState.status === OperationStatus.failure) {
    body = <div className={styles.walletFailure}>خطا در برقراری ارتباط با سرور!</div>;
  } else if (walletState.status === OperationStatus.successful) {
    // A successful state without an item shows a balance of zero instead of failing.
    const credit = walletState.item?.credit ?? 0;
    body = (
      <div className={styles.wallet} data-wallet-card="">
        <div className={styles.walletRow}>
          <span className={styles.balance}>
            <strong className={styles.balanceFigure} data-balance="">
              {PelmStringHelper.toCurrencyValue(Math.trunc(credit / RIAL_PER_TOMAN))}
            </strong>
            <span> تومان</span>
          </span>
          <PelmButton
            text="شارژ کیف"
            height={40}
            width={100}
            onPressed={() => void navigator.push(WalletRouteNames.chargeWallet)}
          />
        </div>
        <p className={styles.walletNote}>
          خرید بلیط فقط از طریق کیف پول امکان پذیر است.
          <br />
          برای خرید ابتدا کیف پول خود را شارژ نمایید.
        </p>
      </div>
    );
  }
  return (
    <section className={styles.walletCard} aria-label="کیف پول">
      <span className={styles.walletTitle}>کیف پول: </span>
      {body}
    </section>
  );
}
