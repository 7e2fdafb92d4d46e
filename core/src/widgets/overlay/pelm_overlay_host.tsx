import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import styles from './pelm_overlay_host.module.css';
import { type PelmOverlayHandle, type PelmOverlayStore, pelmOverlays } from './pelm_overlays.ts';

const PelmOverlayContext = createContext<PelmOverlayHandle | null>(null);

/** The handle of the overlay entry this component sits in; null outside any entry. */
export function usePelmOverlay<T = unknown>(): PelmOverlayHandle<T> | null {
  return useContext(PelmOverlayContext) as PelmOverlayHandle<T> | null;
}

/**
 * Whether a modal entry drawn with `anchor` is open (undefined: the entries above every page), so what
 * lies under it is to be inert.
 */
export function usePelmModalOpen(
  anchor: string | undefined,
  store: PelmOverlayStore = pelmOverlays,
): boolean {
  const read = useCallback(() => store.hasModal(anchor), [store, anchor]);
  return useSyncExternalStore(store.subscribe, read, read);
}

export interface PelmOverlayHostProps {
  store?: PelmOverlayStore;
  /** Draw only the entries of this page; without it, the entries that belong to no page. */
  anchor?: string;
}

/**
 * Renders open overlay entries, bottom first, above everything rendered before it. The modal entries
 * below the topmost modal one are inert; entries that are not modal (snack bars) never are, so what
 * they say is still heard.
 */
export function PelmOverlayHost({ store = pelmOverlays, anchor }: PelmOverlayHostProps) {
  const all = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const entries = all.filter((entry) => entry.anchor === anchor);
  if (entries.length === 0) return null;
  const topModal = entries.findLastIndex((entry) => entry.modal);
  return (
    <div className={styles.host} data-pelm-overlay-host="">
      {entries.map((entry, index) => (
        <div key={entry.id} className={styles.entry} inert={entry.modal && index < topModal}>
          <PelmOverlayContext.Provider value={entry.handle}>{entry.render()}</PelmOverlayContext.Provider>
        </div>
      ))}
    </div>
  );
}
