import { mdiCheckCircle, mdiWalletOutline } from '@mdi/js';
import { PelmDialogTitle, PelmIcon, PelmStringHelper } from 'pelm_core';
import { BaseOverlayDialog, BaseOverlayDialogMode, useOverlayDialogPop } from 'sport_core';
import { TOMAN_UNIT } from '#logic/money/toman.ts';
import styles from './payment_dialogs.module.css';

function SuccessBody({ amount }: { amount: number }) {
  const pop = useOverlayDialogPop();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back button and Escape close it too.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the dialog closes it.
    <div className={styles.card} onClick={() => pop()} data-payment-dialog="success">
      <PelmIcon path={mdiWalletOutline} size={28} className={styles.corner} />
      <PelmIcon path={mdiCheckCircle} size={56} className={styles.success} />
      <PelmDialogTitle className={styles.title}>پرداخت با موفقیت انجام شد.</PelmDialogTitle>
      <p className={`${styles.text} ${styles.amount}`}>
        <span className={styles.amountFigure}>{PelmStringHelper.toCurrencyValue(amount)}</span>
        {TOMAN_UNIT}
      </p>
      <p className={styles.text}>اعتبار به کیف پول شما اضافه شد.</p>
    </div>
  );
}

/** The charge went through: the amount paid, in tomans. A tap closes it. */
export function SuccessPaymentDialog({ amount }: { amount: number }) {
  return (
    <BaseOverlayDialog mode={BaseOverlayDialogMode.raw}>
      <SuccessBody amount={amount} />
    </BaseOverlayDialog>
  );
}
