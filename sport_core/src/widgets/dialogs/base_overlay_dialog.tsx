import {
  PelmDialog,
  PelmDialogTitle,
  PelmIcon,
  PelmText,
  PowerAbsorbPointer,
  usePelmOverlay,
} from 'pelm_core';
import {
  createContext,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import styles from './base_overlay_dialog.module.css';

export const OVERLAY_DIALOG_OPEN_MS = 500;
export const OVERLAY_DIALOG_CLOSE_MS = 300;
/** The toolkit's ease-out-back; played backwards on closing, which in forward time is this reversed. */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const EASE_OUT_BACK_REVERSED = 'cubic-bezier(0.68, -0.275, 0.825, 0.115)';
const BACKDROP_BLUR_SIGMA_PX = 13;

export const BaseOverlayDialogMode = { normal: 'normal', raw: 'raw' } as const;
export type BaseOverlayDialogMode = (typeof BaseOverlayDialogMode)[keyof typeof BaseOverlayDialogMode];

/** How a dialog ends: its own closing animation, then its route's. */
interface OverlayDialogMarker {
  pop(value?: unknown): void;
}

const OverlayDialogContext = createContext<OverlayDialogMarker | null>(null);

/** How the route a dialog stands in closes (with its own fade), when there is one. */
export interface AppDialogRoute {
  close(value?: unknown): void;
  /** The dialog's own back handling replaces the route's. */
  setBackHandler(handler: (() => void) | null): void;
}
export const AppDialogRouteContext = createContext<AppDialogRoute | null>(null);

/**
 * Closes the nearest overlay dialog above this component with `value`, after its closing animation;
 * does nothing outside one.
 */
export function useOverlayDialogPop<T = unknown>(): (value?: T) => void {
  const marker = useContext(OverlayDialogContext);
  return useCallback((value?: T) => marker?.pop(value), [marker]);
}

export interface BaseOverlayDialogProps {
  mode?: BaseOverlayDialogMode;
  child?: ReactNode;
  children?: ReactNode;
  title?: string;
  /** An icon path drawn large and faint in the header's end corner. */
  icon?: string;
  /** A tap outside the content (or on a blank part of the body) closes it without a value. */
  dismissible?: boolean;
  /** The dialog's name when it has no title (a raw dialog whose content shows no `PelmDialogTitle`). */
  label?: string;
}

function animate(element: Element | null, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  if (!element || typeof element.animate !== 'function') return null;
  return element.animate(keyframes, options);
}

/**
 * The overlay dialog: it slides up from one content height below while it fades in, and blurs what is
 * behind it, over 500 ms; it plays that backwards over 300 ms before it closes, whatever closes it.
 */
export function BaseOverlayDialog({
  mode = BaseOverlayDialogMode.normal,
  child,
  children,
  title,
  icon,
  dismissible = true,
  label,
}: BaseOverlayDialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const route = useContext(AppDialogRouteContext);
  const overlay = usePelmOverlay();
  const routeRef = useRef({ route, overlay });
  routeRef.current = { route, overlay };

  const play = useCallback((forward: boolean) => {
    const options: KeyframeAnimationOptions = forward
      ? { duration: OVERLAY_DIALOG_OPEN_MS, easing: EASE_OUT_BACK, fill: 'both' }
      : { duration: OVERLAY_DIALOG_CLOSE_MS, easing: EASE_OUT_BACK_REVERSED, fill: 'both' };
    const direction = (frames: Keyframe[]) => (forward ? frames : [...frames].reverse());
    const moving = animate(
      content.current,
      direction([
        { opacity: 0.2, transform: 'translateY(100%)' },
        { opacity: 1, transform: 'translateY(0)' },
      ]),
      options,
    );
    animate(
      layer.current,
      direction([{ backdropFilter: 'blur(0px)' }, { backdropFilter: `blur(${BACKDROP_BLUR_SIGMA_PX}px)` }]),
      options,
    );
    return moving;
  }, []);

  const pop = useCallback(
    (value?: unknown) => {
      if (closing.current) return;
      closing.current = true;
      const finish = () => {
        const { route: r, overlay: o } = routeRef.current;
        if (r) r.close(value);
        else o?.close(value);
      };
      const running = play(false);
      if (running) running.finished.then(finish, finish);
      else finish();
    },
    [play],
  );

  useLayoutEffect(() => {
    play(true);
    const { route: r, overlay: o } = routeRef.current;
    const setBack = r ? r.setBackHandler : o?.setBackHandler;
    setBack?.(() => pop(undefined));
    return () => setBack?.(null);
  }, [play, pop]);

  const marker = useMemo<OverlayDialogMarker>(() => ({ pop }), [pop]);
  const onLayerClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (dismissible) pop(undefined);
  };
  const hasTitle = title !== undefined && title.trim() !== '';
  const body = child ?? children;

  return (
    <OverlayDialogContext value={marker}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back button and Escape close it too. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the blurred backdrop dismisses. */}
      <div ref={layer} className={styles.layer} onClick={onLayerClick} data-overlay-dialog="">
        {mode === BaseOverlayDialogMode.raw ? (
          <PelmDialog ref={content} className={styles.raw} label={label}>
            {body}
          </PelmDialog>
        ) : (
          <PelmDialog ref={content} className={styles.content} label={hasTitle ? undefined : label}>
            {hasTitle ? (
              <PowerAbsorbPointer className={styles.header}>
                <div className={styles.headerInner}>
                  {icon ? <PelmIcon path={icon} size={60} className={styles.headerIcon} /> : null}
                  <PelmDialogTitle className={styles.title}>
                    <PelmText text={title} />
                  </PelmDialogTitle>
                </div>
              </PowerAbsorbPointer>
            ) : null}
            <div className={styles.body} data-alone={hasTitle ? undefined : 'true'}>
              {body}
            </div>
          </PelmDialog>
        )}
      </div>
    </OverlayDialogContext>
  );
}

/** The toolkit's static spelling: call `useOverlayDialogPop()` in a component and then the result. */
BaseOverlayDialog.usePop = useOverlayDialogPop;
