import { createContext, type ReactNode, useContext } from 'react';
import { cssInsets, type PelmInsets } from './pelm_css.ts';
import { PelmIcon } from './pelm_icon.tsx';
import { pelmInkClass, startInkSplash } from './pelm_ink.ts';
import styles from './pelm_scaffold.module.css';

export const PelmScaffoldType = { normal: 'normal', custom: 'custom', customAppBar: 'customAppBar' } as const;
export type PelmScaffoldType = (typeof PelmScaffoldType)[keyof typeof PelmScaffoldType];

/**
 * What a page's scaffold knows of its place in the page stack: the navigator provides it for each page,
 * so a normal title bar shows a back button on every page that can go back.
 */
export interface PelmPageBack {
  canPop: boolean;
  pop(): void;
}
export const PelmPageBackContext = createContext<PelmPageBack | null>(null);

// The toolkit's back arrow (Material Design Icons "arrow-left"), mirrored in right-to-left pages.
const BACK_ARROW_PATH = 'M20,11V13H8L13.5,18.5L12.08,19.92L4.16,12L12.08,4.08L13.5,5.5L8,11H20Z';

export interface PelmScaffoldProps {
  body?: ReactNode;
  children?: ReactNode;
  type?: PelmScaffoldType;
  /** The title of a normal title bar (a text, or texts of two colours); none gives an empty one. */
  title?: ReactNode;
  /** Buttons at the end of a normal title bar. */
  actions?: ReactNode;
  /** Replaces the back button at the start of a normal title bar; `null` shows none. */
  leading?: ReactNode | null;
  /** The ready bar of the `customAppBar` kind. */
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Default: 9 at the left and right, nothing above and below. */
  padding?: PelmInsets;
  className?: string;
}

/** The heading of a page's own title bar (the `customAppBar` kind): the page's one first-level heading. */
export function PelmAppBarTitle({ children, className }: { children: ReactNode; className?: string }) {
  return <h1 className={[styles.heading, className].filter(Boolean).join(' ')}>{children}</h1>;
}

/**
 * A page: the palette's background, a title bar by kind, the body inside its margins, a floating button.
 * The whole page is its main landmark, title bar included; a normal title bar's title is the page's
 * heading, and a `customAppBar` bar shows its title in `PelmAppBarTitle`.
 */
export function PelmScaffold({
  body,
  children,
  type = PelmScaffoldType.normal,
  title,
  actions,
  leading,
  appBar,
  floatingActionButton,
  padding = { horizontal: 9, vertical: 0 },
  className,
}: PelmScaffoldProps) {
  const back = useContext(PelmPageBackContext);
  let bar: ReactNode = null;
  if (type === PelmScaffoldType.customAppBar) bar = appBar ?? null;
  if (type === PelmScaffoldType.normal) {
    const start =
      leading !== undefined ? (
        leading
      ) : back?.canPop ? (
        <button
          type="button"
          className={`${styles.iconButton} ${pelmInkClass}`}
          aria-label="بازگشت"
          onPointerDown={startInkSplash}
          onClick={() => back.pop()}
        >
          <PelmIcon path={BACK_ARROW_PATH} mirrorInRtl />
        </button>
      ) : null;
    bar = (
      <header className={styles.appBar}>
        {start ? <div className={styles.leading}>{start}</div> : null}
        {/* An empty bar names nothing: such a page shows its heading in its body. */}
        {title ? (
          <h1 className={`${styles.heading} ${styles.title}`}>{title}</h1>
        ) : (
          <span className={styles.title} />
        )}
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </header>
    );
  }
  return (
    <main className={[styles.scaffold, className].filter(Boolean).join(' ')} data-scaffold={type}>
      {bar}
      <div className={styles.body} style={cssInsets(padding)} data-scaffold-body="">
        {body ?? children}
      </div>
      {floatingActionButton ? <div className={styles.fab}>{floatingActionButton}</div> : null}
    </main>
  );
}

/** A round icon button for the title bar's actions. */
export function PelmAppBarAction({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${pelmInkClass}`}
      aria-label={label}
      onPointerDown={startInkSplash}
      onClick={onPressed}
    >
      <PelmIcon path={icon} />
    </button>
  );
}
