import { OperationStatus, PelmButton, type PelmItemStateModel, PelmText } from 'pelm_core';
import type { WalletDataModel } from 'sport_core';
import { TOMAN_UNIT, tomanFigure } from '#logic/money/toman.ts';
import { PelmShimmerSwitcher } from './pelm_shimmer_switcher.tsx';
import styles from './wallet_card.module.css';

export const WALLET_CARD_TITLE = 'کیف پول: ';
export const WALLET_CARD_FAILURE_TEXT = 'خطا در برقراری ارتباط با سرور!';
export const WALLET_CARD_CHARGE_TEXT = 'شارژ کیف';

export interface WalletCardProps {
  /** The wallet as the sheet's holder keeps it: loading until the first push, then the latest one. */
  walletState: PelmItemStateModel<WalletDataModel>;
  /** The charge button: the caller pushes "chargeWallet" (without waiting for its result). */
  onCharge: () => void;
  /** The sheet's own lines under the balance, each on a line of its own. */
  notes: readonly string[];
}

/**
 * The wallet card of the purchase and reservation sheets: the balance in tomans with the button that
 * opens the wallet charge. A charge made meanwhile reaches the card through the wallet pushes.
 */
export function WalletCard({ walletState, onCharge, notes }: WalletCardProps) {
  let body: React.ReactNode = null;
  switch (walletState.status) {
    case OperationStatus.loading:
      body = <PelmShimmerSwitcher isLoading placeholder={<div className={styles.placeholder} />} />;
      break;
    case OperationStatus.failure:
      body = (
        <div className={styles.failure} role="alert">
          <PelmText text={WALLET_CARD_FAILURE_TEXT} />
        </div>
      );
      break;
    case OperationStatus.successful: {
      const figure = tomanFigure(walletState.item?.credit ?? -1);
      body = (
        <div className={styles.card}>
          <div className={styles.balanceRow}>
            <p className={styles.balance}>
              <PelmText text={figure} fontSize={18} fontWeight={900} />
              <PelmText text={TOMAN_UNIT} />
            </p>
            <PelmButton
              text={WALLET_CARD_CHARGE_TEXT}
              onPressed={onCharge}
              height={44}
              width={100}
              fontSize={14}
            />
          </div>
          {notes.length > 0 ? (
            <p className={styles.notes}>
              {notes.map((line) => (
                <span key={line} className={styles.note}>
                  {line}
                </span>
              ))}
            </p>
          ) : null}
        </div>
      );
      break;
    }
    default:
      body = null;
  }
  return (
    <section className={styles.wallet} aria-label="کیف پول">
      <PelmText text={WALLET_CARD_TITLE} color="primaryColor" className={styles.title} />
      {body}
    </section>
  );
}
