import { mdiCloseCircleOutline, mdiWalletOutline } from '@mdi/js';
import { PelmDialogTitle, PelmIcon, PelmStringHelper } from 'pelm_core';
import { BaseOverlayDialog, BaseOverlayDialogMode, useOverlayDialogPop } from 'sport_core';
import styles from './payment_dialogs.module.css';

/** The support telephone number the failure dialog shows: a setting of the build. */
export const SUPPORT_PHONE_NUMBER: string = import.meta.env.VITE_SUPPORT_PHONE_NUMBER ?? '02191001234';

function FailedBody() {
  const pop = useOverlayDialogPop();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back button and Escape close it too.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the dialog closes it.
    <div className={styles.card} onClick={() => pop()} data-payment-dialog="failed">
      <PelmIcon path={mdiWalletOutline} size={28} className={styles.corner} />
      <PelmIcon path={mdiCloseCircleOutline} size={56} className={styles.failed} />
      <PelmDialogTitle className={styles.title}>پرداخت ناموفق</PelmDialogTitle>
      <p className={styles.text}>درصورت نیاز با پشتیبانی تماس بگیرید.</p>
      <p className={`${styles.text} ${styles.phone}`} dir="ltr">
        {PelmStringHelper.translateDigits(SUPPORT_PHONE_NUMBER)}
      </p>
    </div>
  );
}

/** The payment page reported a failure; the charge screen stays open. A tap closes it. */
export function FailedPaymentDialog() {
  return (
    <BaseOverlayDialog mode={BaseOverlayDialogMode.raw}>
      <FailedBody />
    </BaseOverlayDialog>
  );
}
