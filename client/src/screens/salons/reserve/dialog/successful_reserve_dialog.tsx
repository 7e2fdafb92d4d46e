/*
 * Shows the dialog that confirms a completed salon reservation. The caller passes the salon's name
 * and the slot; the reserver's name is read from the locally stored user while rendering, not from
 * the slot's own user id. Time and price are formatted from the slot by shared text helpers, so
 * nothing is fetched here. The button closes the dialog through the overlay's pop function.
 */
import { mdiCheck } from '@mdi/js';
import { PelmButton, PelmIcon } from 'pelm_core';
import { BaseOverlayDialog, BaseOverlayDialogMode, showAppDialog, useOverlayDialogPop } from 'sport_core';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import styles from '#widgets/purchase_success_dialog.module.css';
import { reserveTimeText, thousandTomanText } from '../../salon_reserve_texts.ts';
import { reserverNameText } from '../salon_grid_texts.ts';

/**
 * Used twice, as the visible heading and as the dialog's label, so both stay the same text.
 */
export const SUCCESSFUL_RESERVE_TITLE = 'سالن با موفقیت رزرو شد';

function Value({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.value}>
      <span className={styles.label}>{label}</span>
      <span className={styles.text}>{value}</span>
    </div>
  );
}

/** The confirmation of a reservation: who, which salon, when, and the slot's own price. */
export function SuccessfulReserveDialog({
  salonName,
  slot,
}: {
  salonName: string;
  /**
   * Only its start time and price are shown. Services chosen along with the slot are not part of
   * this amount.
   */
  slot: SalonReserveDataModel;
}) {
  // Called without a value by the button, so confirming hands no result to whoever opened the
  // dialog.
  const pop = useOverlayDialogPop();
  return (
    <BaseOverlayDialog mode={BaseOverlayDialogMode.raw} dismissible label={SUCCESSFUL_RESERVE_TITLE}>
      <div className={styles.dialog} data-salon-reserve-success="">
        <div className={styles.head}>
          <span className={styles.badge} aria-hidden="true">
            <PelmIcon path={mdiCheck} size={28} />
          </span>
          <h2 className={styles.title}>{SUCCESSFUL_RESERVE_TITLE}</h2>
        </div>
        <div className={styles.values}>
          <Value label="نام و نام خانوادگی :" value={reserverNameText(new UserLocalServices().get())} />
          <Value label="نام سالن :" value={salonName} />
          <Value label="زمان :" value={reserveTimeText(slot.startDateTime)} />
          <Value label="مبلغ :" value={thousandTomanText(slot.price)} />
        </div>
        <p className={styles.note}>
          سالن با موفقیت برای شما رزرو شد.
          <br />
          لطفا سر ساعت مقرر در محل سالن حاضر باشید.
        </p>
        <span className={styles.signature}>اپلیکیشن پلم zevoz</span>
        <PelmButton
          text="تایید"
          height={44}
          backgroundColor="var(--purchase-success-color)"
          onPressed={() => pop()}
        />
      </div>
    </BaseOverlayDialog>
  );
}

/**
 * Passes on what `showAppDialog` returns, so a caller can use it as with any other app dialog.
 */
export function showSuccessfulReserveDialog(salonName: string, slot: SalonReserveDataModel) {
  return showAppDialog(<SuccessfulReserveDialog salonName={salonName} slot={slot} />);
}
