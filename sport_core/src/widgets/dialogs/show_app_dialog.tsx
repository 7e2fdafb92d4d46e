import { type PelmOverlayHandle, pelmOverlays } from 'pelm_core';
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type AppDialogRoute, AppDialogRouteContext } from './base_overlay_dialog.tsx';
import styles from './show_app_dialog.module.css';

/** The route's own fade, in and out (the toolkit's default for a general modal route). */
export const APP_DIALOG_ROUTE_FADE_MS = 200;

function AppDialogRouteView({ handle, dialog }: { handle: PelmOverlayHandle; dialog: ReactNode }) {
  const [leaving, setLeaving] = useState(false);
  const dialogBack = useRef<(() => void) | null>(null);
  const ended = useRef(false);

  const route = useMemo<AppDialogRoute>(
    () => ({
      close(value) {
        if (ended.current) return;
        ended.current = true;
        setLeaving(true);
        setTimeout(() => handle.close(value), APP_DIALOG_ROUTE_FADE_MS);
      },
      setBackHandler(handler) {
        dialogBack.current = handler;
      },
    }),
    [handle],
  );

  useLayoutEffect(() => {
    handle.setBackHandler(() => {
      if (dialogBack.current) dialogBack.current();
      else route.close(undefined);
    });
    return () => handle.setBackHandler(null);
  }, [handle, route]);

  return (
    <AppDialogRouteContext value={route}>
      <div className={styles.route} data-leaving={leaving ? 'true' : undefined} data-app-dialog="">
        {/* Under the dialog: only assistive technology reaches it, since the dialog's layer covers it. */}
        <button type="button" className={styles.barrier} aria-label="بستن" tabIndex={-1} />
        {dialog}
      </div>
    </AppDialogRouteContext>
  );
}

/**
 * Shows a dialog (normally a `BaseOverlayDialog`) above the current page over a faint barrier in the
 * palette's background, fading in; completes with the value it is closed with, or undefined when it
 * is dismissed (the back button, a tap outside).
 */
export function showAppDialog<T>(dialog: ReactNode): Promise<T | undefined> {
  return pelmOverlays.open<T>(
    (_close, handle) => <AppDialogRouteView handle={handle as PelmOverlayHandle} dialog={dialog} />,
    { key: 'appDialog' },
  );
}
