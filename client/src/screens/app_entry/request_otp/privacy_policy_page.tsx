/*
 * Opens the privacy policy in a framed page inside an overlay dialog. The overlay passes in the
 * function that closes it, which the button in the bar calls, and the frame sends no referrer to
 * the page it loads.
 */
import { PelmDialog, PelmIcon, pelmOverlays } from 'pelm_core';
import { PRIVACY_POLICY_URL } from '../services/entry_settings.ts';
import styles from './request_otp_screen.module.css';

const CLOSE_ICON =
  'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z';

/** The in-app web view of the privacy policy: the page in a frame over the screen; back closes it. */
export function openPrivacyPolicy(): void {
  // The dialog yields no result, so its promise is dropped and the caller carries on at once.
  void pelmOverlays.open<void>(
    (close) => (
      <PelmDialog className={styles.webView} label="حفظ حریم خصوصی">
        <div className={styles.webViewBar}>
          <button type="button" className={styles.webViewClose} aria-label="بستن" onClick={() => close()}>
            <PelmIcon path={CLOSE_ICON} />
          </button>
        </div>
        <iframe
          className={styles.webViewFrame}
          src={PRIVACY_POLICY_URL}
          title="حفظ حریم خصوصی"
          sandbox=""
          referrerPolicy="no-referrer"
        />
      </PelmDialog>
    ),
    { key: 'privacyPolicy' },
  );
}
