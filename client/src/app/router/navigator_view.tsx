import { PelmOverlayHost, PelmPageBackContext, usePelmModalOpen } from 'pelm_core';
import {
  type AnimationEvent,
  Component,
  type ReactNode,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { ErrorPage } from './error_page.tsx';
import { PelmNavigatorContext, PelmPageContext } from './navigator_context.tsx';
import styles from './navigator_view.module.css';
import { isOpaqueKind, type PelmNavigator, type PelmPageEntry } from './pelm_navigator.ts';

/**
 * Longer than every page transition: a page whose animation never reports its end (a hidden tab, a
 * style that failed to load) still finishes entering or leaving.
 */
export const PAGE_TRANSITION_SAFETY_MS = 1500;

const KIND_CLASS: Record<PelmPageEntry['kind'], string | undefined> = {
  default: styles.kindDefault,
  reveal: styles.kindReveal,
  fade: styles.kindFade,
  tab: undefined,
  error: undefined,
};

type Phase = 'entering' | 'idle' | 'exiting' | 'under';

interface DrawnPage {
  readonly entry: PelmPageEntry;
  readonly phase: Phase;
  readonly covered: boolean;
}

function drawnPages(navigator: PelmNavigator): DrawnPage[] {
  const { pages, entering, leaving } = navigator.getSnapshot();
  const list: { entry: PelmPageEntry; phase: Phase }[] = [
    ...leaving.filter((l) => l.mode === 'under').map((l) => ({ entry: l.entry, phase: 'under' as const })),
    ...pages.map((entry) => ({
      entry,
      phase: entering.has(entry.key) ? ('entering' as const) : ('idle' as const),
    })),
    ...leaving.filter((l) => l.mode === 'exit').map((l) => ({ entry: l.entry, phase: 'exiting' as const })),
  ];
  // A page is hidden once an opaque page above it has finished entering.
  let coveredBelow = false;
  const drawn: DrawnPage[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i]!;
    drawn.push({ ...item, covered: coveredBelow });
    if (item.phase === 'idle' && isOpaqueKind(item.entry.kind)) coveredBelow = true;
  }
  return drawn.reverse();
}

/** Draws the stack: every page stays mounted, the covered ones hidden, with their holders alive. */
export function PelmNavigatorView({ navigator }: { navigator: PelmNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const drawn = drawnPages(navigator);
  const top = drawn.filter((d) => d.phase !== 'exiting' && d.phase !== 'under').at(-1)?.entry.key;
  // A sheet or dialog that belongs to no page stands above all of them.
  const underModal = usePelmModalOpen(undefined, navigator.overlays);
  return (
    <PelmNavigatorContext value={navigator}>
      <div className={styles.navigator} inert={underModal}>
        {drawn.map((page) => (
          <PageFrame key={page.entry.key} navigator={navigator} page={page} isTop={page.entry.key === top} />
        ))}
      </div>
    </PelmNavigatorContext>
  );
}

function PageFrame({
  navigator,
  page,
  isTop,
}: {
  navigator: PelmNavigator;
  page: DrawnPage;
  isTop: boolean;
}) {
  const { entry, phase, covered } = page;
  const moving = phase === 'entering' || phase === 'exiting';
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => navigator.transitionEnded(entry.key), PAGE_TRANSITION_SAFETY_MS);
    return () => clearTimeout(timer);
  }, [moving, navigator, entry.key]);

  // A page above the stack's first one shows a back button in its title bar.
  const canPop = navigator.stack.findIndex((p) => p.key === entry.key) > 0;
  const back = useMemo(() => ({ canPop, pop: () => void navigator.pop() }), [canPop, navigator]);
  // The page's own sheets and dialogs stay usable; what the page draws under them does not.
  const underModal = usePelmModalOpen(entry.key, navigator.overlays);

  const onAnimationEnd = (event: AnimationEvent<HTMLElement>) => {
    if (event.target === event.currentTarget) navigator.transitionEnded(entry.key);
  };
  const className = [
    styles.page,
    KIND_CLASS[entry.kind],
    phase === 'entering' ? styles.entering : '',
    phase === 'exiting' ? styles.exiting : '',
    covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <section
      className={className}
      data-route={entry.name || 'error'}
      data-page-key={entry.key}
      data-phase={phase}
      aria-hidden={covered || undefined}
      inert={!isTop}
      onAnimationEnd={onAnimationEnd}
    >
      <div className={styles.content} inert={underModal}>
        <PageErrorBoundary location={entry.state.location}>
          <PelmPageContext value={entry}>
            <PelmPageBackContext value={back}>{pageContent(entry)}</PelmPageBackContext>
          </PelmPageContext>
        </PageErrorBoundary>
      </div>
      <PelmOverlayHost store={navigator.overlays} anchor={entry.key} />
    </section>
  );
}

/** A page that fails to draw shows the error page in its place; the pages around it carry on. */
class PageErrorBoundary extends Component<{ location: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorPage location={this.props.location} /> : this.props.children;
  }
}

function pageContent(entry: PelmPageEntry): ReactNode {
  const { content } = entry;
  switch (content.type) {
    case 'error':
      return <ErrorPage location={entry.state.location} />;
    case 'route':
      return content.route.build(entry.state);
    case 'shell': {
      const { tab } = content;
      const tabPage = (
        <PelmPageContext key={tab.key} value={tab}>
          <div className={styles.tabPage} data-route={tab.name} data-page-key={tab.key}>
            {tab.content.type === 'route' ? tab.content.route.build(tab.state) : null}
          </div>
        </PelmPageContext>
      );
      return content.shell.build({ ...entry.state, extra: undefined, tab: entry.name }, tabPage);
    }
  }
}
