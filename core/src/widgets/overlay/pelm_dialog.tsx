import {
  createContext,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
} from 'react';
import styles from './pelm_dialog.module.css';
import { usePelmOverlay } from './pelm_overlay_host.tsx';

const TABBABLE_SELECTOR = [
  'a[href]',
  'area[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbableElements(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE_SELECTOR)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !(element instanceof HTMLInputElement && element.type === 'hidden') &&
      element.closest('[inert]') === null &&
      (element.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

/**
 * Gives focus back to where it was before a dialog took it, once the dialog has gone and what lay
 * under it is no longer inert; unless the user (or a next dialog) has put it somewhere meanwhile.
 */
function restoreFocus(target: Element | null): void {
  setTimeout(() => {
    if (!(target instanceof HTMLElement) || !target.isConnected || target === document.body) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) return;
    if (target.closest('[inert]') !== null) return;
    target.focus({ preventScroll: true });
  }, 0);
}

const PelmDialogTitleContext = createContext<string | undefined>(undefined);

export interface PelmDialogProps extends Omit<HTMLAttributes<HTMLDivElement>, 'role' | 'aria-modal'> {
  /** The dialog's name when it shows no `PelmDialogTitle` (or a shorter one than its title). */
  label?: string;
  /** What Escape does; by default what the back button does for the overlay entry it sits in. */
  onEscape?: () => void;
  ref?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * The surface of every sheet and dialog: a modal dialog named by its `PelmDialogTitle` (or `label`).
 * It takes the focus when it opens (unless something inside already took it), keeps Tab and Shift+Tab
 * inside itself, closes on Escape as on the back button, and gives the focus back to where it was
 * when it goes. The overlay layer makes what lies under it inert.
 */
export function PelmDialog({
  label,
  onEscape,
  ref,
  children,
  className,
  onKeyDown,
  ...rest
}: PelmDialogProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const titleId = useId();
  const overlay = usePelmOverlay();

  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      own.current = element;
      if (typeof ref === 'function') return ref(element);
      if (ref) ref.current = element;
    },
    [ref],
  );

  useEffect(() => {
    const element = own.current;
    const before = document.activeElement;
    if (element && !element.contains(before)) element.focus({ preventScroll: true });
    return () => restoreFocus(before);
  }, []);

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    const element = own.current;
    if (event.defaultPrevented || !element) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      if (onEscape) onEscape();
      else overlay?.dismiss();
      return;
    }
    if (event.key !== 'Tab') return;
    const reachable = tabbableElements(element);
    const first = reachable[0];
    const last = reachable.at(-1);
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || active === element)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <PelmDialogTitleContext value={titleId}>
      <div
        {...rest}
        ref={setRef}
        className={[styles.dialog, className].filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label === undefined ? titleId : undefined}
        tabIndex={-1}
        onKeyDown={keyDown}
      >
        {children}
      </div>
    </PelmDialogTitleContext>
  );
}

/** The title of the dialog it sits in: a heading that names the dialog. */
export function PelmDialogTitle({ children, className }: { children: ReactNode; className?: string }) {
  const id = useContext(PelmDialogTitleContext);
  return (
    <h2 id={id} className={[styles.title, className].filter(Boolean).join(' ')}>
      {children}
    </h2>
  );
}
