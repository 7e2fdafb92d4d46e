import { PelmProgressIndicator, type PelmProgressIndicatorType } from 'pelm_core';
import styles from './confirm_dialog_buttons.module.css';

export interface ConfirmDialogButtonsProps {
  /** While the request runs "بله" shows the indicator and both buttons ignore taps. */
  loading: boolean;
  indicator: PelmProgressIndicatorType;
  onYes: () => void;
  onNo: () => void;
}

/**
 * The foot of a confirmation that performs one modification: a hairline, then "بله" (bold) and
 * "خیر" side by side with a short upright line between them.
 */
export function ConfirmDialogButtons({ loading, indicator, onYes, onNo }: ConfirmDialogButtonsProps) {
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={`${styles.button} ${styles.yes}`}
        aria-busy={loading}
        onClick={(event) => {
          // The answer comes with the acknowledgement: the tap must not also reach the dialog's
          // layer, which would close it at once, without a value.
          event.stopPropagation();
          if (!loading) onYes();
        }}
      >
        {loading ? <PelmProgressIndicator type={indicator} size={15} /> : 'بله'}
      </button>
      <span className={styles.rule} aria-hidden="true" />
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          if (!loading) onNo();
        }}
      >
        خیر
      </button>
    </div>
  );
}
