import { useSyncExternalStore } from 'react';

export interface PelmScreenSize {
  readonly width: number;
  readonly height: number;
}

const NO_SCREEN: PelmScreenSize = { width: 0, height: 0 };
let lastSize: PelmScreenSize = NO_SCREEN;

function readScreenSize(): PelmScreenSize {
  const view = globalThis as { innerWidth?: unknown; innerHeight?: unknown };
  const width = typeof view.innerWidth === 'number' ? view.innerWidth : 0;
  const height = typeof view.innerHeight === 'number' ? view.innerHeight : 0;
  // The same object while nothing changed, as a store snapshot must be.
  if (width !== lastSize.width || height !== lastSize.height) lastSize = { width, height };
  return lastSize;
}

function subscribeToResize(listener: () => void): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => {};
  globalThis.addEventListener('resize', listener);
  return () => globalThis.removeEventListener('resize', listener);
}

/** The size of the page in CSS pixels; none outside a page gives 0 by 0. */
export const ContextExtensions = {
  screenSize: readScreenSize,
  screenWidth: (): number => readScreenSize().width,
  screenHeight: (): number => readScreenSize().height,
};

/** The page size, following every resize. */
export function useScreenSize(): PelmScreenSize {
  return useSyncExternalStore(subscribeToResize, readScreenSize, () => NO_SCREEN);
}

export const LocaleExtension = {
  /** Whether the locale's language, with deprecated codes replaced by current ones, is English. */
  isEnglish(locale: string | Intl.Locale): boolean {
    try {
      const [canonical] = Intl.getCanonicalLocales(typeof locale === 'string' ? locale : locale.toString());
      return canonical !== undefined && new Intl.Locale(canonical).language === 'en';
    } catch {
      return false;
    }
  },
};
