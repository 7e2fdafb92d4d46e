import { createContext, useContext, useSyncExternalStore } from 'react';
import styles from './pelm_overlay_host.module.css';
import { type PelmOverlayHandle, type PelmOverlayStore, pelmOverlays } from './pelm_overlays.ts';

const PelmOverlayContext = createContext<PelmOverlayHandle | null>(null);

/** The handle of the overlay entry this component sits in; null outside any entry. */
export function usePelmOverlay<T = unknown>(): PelmOverlayHandle<T> | null {
  return useContext(PelmOverlayContext) as PelmOverlayHandle<T> | null;
}

export interface PelmOverlayHostProps {
  store?: PelmOverlayStore;
  /** Draw only the entries of this page; without it, the entries that belong to no page. */
  anchor?: string;
}

/** Renders open overlay entries, bottom first, above everything rendered before it. */
export function PelmOverlayHost({ store = pelmOverlays, anchor }: PelmOverlayHostProps) {
  const all = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const entries = all.filter((entry) => entry.anchor === anchor);
  if (entries.length === 0) return null;
  return (
    <div className={styles.host} data-pelm-overlay-host="">
      {entries.map((entry) => (
        <PelmOverlayContext.Provider key={entry.id} value={entry.handle}>
          {entry.render()}
        </PelmOverlayContext.Provider>
      ))}
    </div>
  );
}
