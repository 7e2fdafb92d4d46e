/*
 * Shows a progress indicator and a notice for a fixed time, then closes the dialog with true as
 * its result. The dialog does not open the sign-in address itself; the constant is exported beside
 * it.
 */
import { PelmDialogTitle, PelmProgressIndicator, PelmProgressIndicatorType, PelmText } from 'pelm_core';
import { useEffect } from 'react';
import { BaseOverlayDialog, BaseOverlayDialogMode, useOverlayDialogPop } from 'sport_core';
import styles from './dashboard_sections.module.css';

export const FEDERATION_DIALOG_DELAY_MS = 3000;

/** The sport-medicine federation's athlete sign-in page: a setting of the build. */
export const FEDERATION_SIGN_IN_URL: string =
  import.meta.env.VITE_FEDERATION_SIGN_IN_URL ?? 'https://federation.example/athlete/sign-in';

/**
 * Rendered as a child of BaseOverlayDialog, so the pop hook is called beneath the dialog it
 * closes.
 */
function TransferBody() {
  const pop = useOverlayDialogPop<boolean>();
  useEffect(() => {
    const timer = setTimeout(() => pop(true), FEDERATION_DIALOG_DELAY_MS);
    // Clears the pending close if the body unmounts first, so no late pop follows. A new pop
    // function also lands here and starts the full wait again.
    return () => clearTimeout(timer);
  }, [pop]);
  return (
    <div className={styles.federation} data-federation-dialog="">
      <PelmProgressIndicator type={PelmProgressIndicatorType.fadingFour} size={52} />
      <PelmDialogTitle className={styles.federationText}>
        <PelmText text="شما در حال انتقال به " fontSize={17} />
        <PelmText text="سایت فدراسیون پزشکی ورزشی ایران " fontSize={17} color="primaryColor" />
        <PelmText text="می باشید..." fontSize={17} />
      </PelmDialogTitle>
    </div>
  );
}

/** Tells the user they are leaving for the federation's site; closes itself with true after 3 s. */
export function TransferToFedrasionDialog() {
  return (
    <BaseOverlayDialog mode={BaseOverlayDialogMode.raw} dismissible={false}>
      <TransferBody />
    </BaseOverlayDialog>
  );
}
