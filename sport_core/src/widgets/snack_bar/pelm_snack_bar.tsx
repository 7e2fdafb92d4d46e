import { PelmText, pelmOverlays } from 'pelm_core';
import { useSyncExternalStore } from 'react';
import { SESSION_EXPIRED_CODE, ServerMessageLocalizer } from '../../sal/const/server_message_localizer.ts';
import styles from './pelm_snack_bar.module.css';
import { PelmSnackBarMessenger, type SnackBarRequest } from './pelm_snack_bar_messenger.ts';

/** Shown for a server message that the kit's table does not know. */
export const GENERIC_SERVER_MESSAGE_TEXT = 'خطایی رخ داده است، لطفا مجددا تلاش نمایید.';
/** Shown for the session-ending messages, whose table value is a routing code, not a sentence. */
export const SESSION_EXPIRED_MESSAGE_TEXT = 'نشست شما به پایان رسیده است، لطفا دوباره وارد شوید.';

function SnackBarView({
  messenger,
  request,
}: {
  messenger: PelmSnackBarMessenger;
  request: SnackBarRequest;
}) {
  const showing = useSyncExternalStore(messenger.subscribe, () => messenger.showing);
  const phase = showing?.request.id === request.id ? showing.phase : 'leaving';
  return (
    <div className={styles.snackBar} role="status" aria-live="polite" data-phase={phase} data-snack-bar="">
      <div className={styles.content}>
        <PelmText text={request.text} color="primaryColor" />
      </div>
    </div>
  );
}

/** The messenger the application's snack bars go through. */
export const pelmSnackBarMessenger = new PelmSnackBarMessenger(pelmOverlays, (messenger, request) => (
  <SnackBarView key={request.id} messenger={messenger} request={request} />
));

/** What a server message reads as in the snack bar. */
export function serverMessageText(message: string): string {
  if (message.startsWith('@')) return message.slice(1);
  const localized = ServerMessageLocalizer.localize(message);
  if (localized === SESSION_EXPIRED_CODE) return SESSION_EXPIRED_MESSAGE_TEXT;
  return localized === '' ? GENERIC_SERVER_MESSAGE_TEXT : localized;
}

/** Floating snack bars: one at a time, each for four seconds, after those already asked for. */
export class PelmSnackBar {
  static showMessageSnackBar(text: string): void {
    pelmSnackBarMessenger.show(text);
  }

  /**
   * A server message: one that begins with "@" is shown without it; any other as the kit table's
   * Persian text, or a generic Persian text when the table does not know it.
   */
  static showServerMessageSnackBar(message: string): void {
    pelmSnackBarMessenger.show(serverMessageText(message));
  }
}
