import { PelmDialog, type PelmOverlayHandle, pelmOverlays } from 'pelm_core';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './show_cupertino_bottom_sheet.module.css';

export const CUPERTINO_SHEET_CLOSE_MS = 300;
/** A drag past this share of the sheet's height, or a downward flick, closes it. */
const DRAG_CLOSE_SHARE = 0.3;
const FLICK_PX_PER_MS = 0.7;

export interface CupertinoBottomSheetOptions {
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** A tap on the barrier closes it (default true). */
  isDismissible?: boolean;
  /** The sheet's name when its content shows no `PelmDialogTitle`. */
  label?: string;
}

/** Closes the sheet with a value after it slides away; given to the sheet's builder. */
export type CupertinoSheetClose<T> = (value?: T) => void;

function scrollsUp(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && el.scrollTop > 0) return true;
  }
  return false;
}

function CupertinoSheetRoute<T>({
  handle,
  builder,
  enableDrag,
  isDismissible,
  label,
}: {
  handle: PelmOverlayHandle<T>;
  builder: (close: CupertinoSheetClose<T>) => ReactNode;
  enableDrag: boolean;
  isDismissible: boolean;
  label: string | undefined;
}) {
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [entered, setEntered] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  const ended = useRef(false);

  const close = useCallback<CupertinoSheetClose<T>>(
    (value) => {
      if (ended.current) return;
      ended.current = true;
      setLeaving(true);
      setTimeout(() => handle.close(value), CUPERTINO_SHEET_CLOSE_MS);
    },
    [handle],
  );

  useLayoutEffect(() => {
    handle.setBackHandler(() => close(undefined));
    return () => handle.setBackHandler(null);
  }, [handle, close]);

  // Touch listeners of our own: a drag that moves the sheet must be able to stop the page scrolling.
  useEffect(() => {
    const element = sheet.current;
    if (!element || !enableDrag) return;
    let start: { y: number; t: number } | null = null;
    let last = { y: 0, t: 0 };
    let offset = 0;
    const set = (px: number) => {
      offset = Math.max(0, px);
      element.style.setProperty('--pelm-sheet-drag', `${offset}px`);
    };
    const down = (y: number, target: EventTarget | null) => {
      if (ended.current || scrollsUp(target, element)) return;
      start = { y, t: performance.now() };
      last = start;
    };
    const move = (y: number, event: Event) => {
      if (!start) return;
      const dy = y - start.y;
      if (dy <= 0 && offset === 0) return;
      event.preventDefault();
      if (offset === 0) setDragging(true);
      const now = performance.now();
      last = { y, t: now };
      set(dy);
    };
    const up = (y: number) => {
      if (!start) return;
      const speed = (y - last.y) / Math.max(1, performance.now() - last.t);
      const dragged = offset;
      start = null;
      if (dragged > element.offsetHeight * DRAG_CLOSE_SHARE || (dragged > 0 && speed > FLICK_PX_PER_MS)) {
        close(undefined);
      } else {
        set(0);
      }
      setDragging(false);
    };
    const touchStart = (e: TouchEvent) => down(e.touches[0]?.clientY ?? 0, e.target);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const touchEnd = (e: TouchEvent) => up(e.changedTouches[0]?.clientY ?? last.y);
    const mouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') down(e.clientY, e.target);
    };
    const mouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const mouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') up(e.clientY);
    };
    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', touchEnd);
    element.addEventListener('touchcancel', touchEnd);
    element.addEventListener('pointerdown', mouseDown);
    window.addEventListener('pointermove', mouseMove);
    window.addEventListener('pointerup', mouseUp);
    return () => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchEnd);
      element.removeEventListener('pointerdown', mouseDown);
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', mouseUp);
    };
  }, [enableDrag, close]);

  return (
    <div className={styles.route} data-leaving={leaving ? 'true' : undefined} data-cupertino-sheet="">
      <button
        type="button"
        className={styles.barrier}
        aria-label="بستن"
        tabIndex={-1}
        onClick={() => {
          if (isDismissible) close(undefined);
        }}
      />
      <PelmDialog
        ref={sheet}
        className={styles.sheet}
        label={label}
        data-dragging={dragging ? 'true' : undefined}
        data-entered={entered ? 'true' : undefined}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget && !leaving) setEntered(true);
        }}
      >
        <div className={styles.scroll}>{builder(close)}</div>
      </PelmDialog>
    </div>
  );
}

/**
 * Shows what `builder` builds as an iOS-style modal bottom sheet over a black barrier at 72 %; completes
 * with the value the sheet is closed with (through the `close` the builder gets), or undefined when it
 * is dismissed (drag, barrier, back button, Escape). The sheet is a modal dialog named by the
 * `PelmDialogTitle` its content shows, else by `label`.
 */
export function showCupertinoBottomSheet<T>(
  builder: (close: CupertinoSheetClose<T>) => ReactNode,
  { enableDrag = true, isDismissible = true, label }: CupertinoBottomSheetOptions = {},
): Promise<T | undefined> {
  return pelmOverlays.open<T>(
    (_close, handle) => (
      <CupertinoSheetRoute
        handle={handle}
        builder={builder}
        enableDrag={enableDrag}
        isDismissible={isDismissible}
        label={label}
      />
    ),
    { key: 'cupertinoBottomSheet' },
  );
}
