import { createContext, useContext, useSyncExternalStore } from 'react';
import styles from './pelm_overlay_host.module.css';
import { type PelmOverlayHandle, type PelmOverlayStore, pelmOverlays } from './pelm_overlays.ts';

const PelmOverlayContext = createContext<PelmOverlayHandle | null>(null);

/** The handle of the overlay entry this component sits in; null outside any entry. */
export function usePelmOverlay<T = unknown>(): PelmOverlayHandle<T> | null {
  return useContext(PelmOverlayContext) as PelmOverlayHandle<T> | null;
}

/** Renders the open overlay entries, bottom first, above everything rendered before it. */
export function PelmOverlayHost({ store = pelmOverlays }: { store?: PelmOverlayStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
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
