import { PelmText, pelmOverlays } from 'pelm_core';
import { type RefObject, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { SESSION_EXPIRED_CODE, ServerMessageLocalizer } from '../../sal/const/server_message_localizer.ts';
import styles from './pelm_snack_bar.module.css';
import { PelmSnackBarMessenger, type SnackBarRequest } from './pelm_snack_bar_messenger.ts';

/** Shown for a server message that the kit's table does not know. */
export const GENERIC_SERVER_MESSAGE_TEXT = 'خطایی رخ داده است، لطفا مجددا تلاش نمایید.';
/** Shown for the session-ending messages, whose table value is a routing code, not a sentence. */
export const SESSION_EXPIRED_MESSAGE_TEXT = 'نشست شما به پایان رسیده است، لطفا دوباره وارد شوید.';

/** The snack bar's distance from the bottom edge, and from what it must leave free. */
export const SNACK_BAR_MARGIN_PX = 10;

const keptClear = new Set<Element>();

/**
 * Keeps a screen's element (the one button the user must press next) free of snack bars: while it is
 * on show, a snack bar floats above it instead of over it.
 */
export function useSnackBarClearance(ref: RefObject<Element | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    keptClear.add(element);
    return () => {
      keptClear.delete(element);
    };
  }, [ref]);
}

/** How high above the bottom edge a snack bar stands; null for its usual place. */
export function snackBarBottomPx(): number | null {
  let top = window.innerHeight;
  for (const element of keptClear) {
    // A covered page is hidden but keeps its boxes (and a test document may not tell).
    if (element.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    const box = element.getBoundingClientRect();
    if (box.height > 0) top = Math.min(top, box.top);
  }
  return top >= window.innerHeight ? null : window.innerHeight - top + SNACK_BAR_MARGIN_PX;
}

function useSnackBarBottom(): number | null {
  const [bottom, setBottom] = useState<number | null>(null);
  useLayoutEffect(() => {
    const update = () => setBottom(snackBarBottomPx());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return bottom;
}

function SnackBarView({
  messenger,
  request,
}: {
  messenger: PelmSnackBarMessenger;
  request: SnackBarRequest;
}) {
  const showing = useSyncExternalStore(messenger.subscribe, () => messenger.showing);
  const phase = showing?.request.id === request.id ? showing.phase : 'leaving';
  const bottom = useSnackBarBottom();
  return (
    <div
      className={styles.snackBar}
      role="status"
      aria-live="polite"
      data-phase={phase}
      data-snack-bar=""
      style={bottom === null ? undefined : { bottom }}
    >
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
