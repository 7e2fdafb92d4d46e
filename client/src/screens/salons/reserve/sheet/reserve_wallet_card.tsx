/*
 * Draws the wallet card from the status of the wallet read: a shimmer while it loads, an alert
 * when it fails, the balance with a charge button and the notes when it succeeds. It keeps no
 * state of its own; the caller supplies the record, the charge action and the notes.
 */
import { OperationStatus, PelmButton, type PelmItemStateModel } from 'pelm_core';
import type { WalletDataModel } from 'sport_core';
import { PelmShimmerSwitcher } from '#widgets/pelm_shimmer_switcher.tsx';
import { tomanText } from '../../salon_reserve_texts.ts';
import styles from './reserve_by_wallet_bottom_sheet.module.css';

// Seam: the wallet's shared card, of the same settings, takes this place once it lands.
export function WalletCard({
  walletState,
  onCharge,
  notes,
}: {
  walletState: PelmItemStateModel<WalletDataModel>;
  onCharge: () => void;
  notes: readonly string[];
}) {
  // A status outside the three branches, such as initial, leaves the title alone in the card.
  let body = null;
  if (walletState.status === OperationStatus.loading) {
    body = <PelmShimmerSwitcher isLoading placeholder={<div className={styles.walletPlaceholder} />} />;
  } else if (walletState.status === OperationStatus.failure) {
    body = (
      <p className={styles.walletFailure} role="alert">
        خطا در برقراری ارتباط با سرور!
      </p>
    );
  } else if (walletState.status === OperationStatus.successful) {
    // A successful record without an item passes -1 to tomanText, which keeps it distinct from a
    // balance of 0. Each note serves as its own key, so the notes must differ from one another.
    body = (
      <div className={styles.wallet}>
        <div className={styles.walletRow}>
          <p className={styles.balance}>{tomanText(walletState.item?.credit ?? -1)}</p>
          <PelmButton text="شارژ کیف" height={44} width={100} fontSize={14} onPressed={onCharge} />
        </div>
        <p className={styles.walletNote}>
          {notes.map((line) => (
            <span key={line}>{line}</span>
          ))}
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
