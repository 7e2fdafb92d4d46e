import { PelmProgressIndicator } from 'pelm_core';
import { useEffect, useRef, useState } from 'react';
import styles from './load_more_footer.module.css';

type FooterState = 'idle' | 'loading' | 'noMore';

/** What the footer needs of a paged list's holder. */
export interface LoadMoreSource {
  readonly canLoadMore: () => boolean;
  /** Calls the listener on the holder's next states; returns how to stop. */
  readonly subscribe: (listener: () => void) => () => void;
  readonly loadMore: () => void;
}

/**
 * The footer at the end of a paged list: when it comes into view it asks for the next page, unless the
 * holder says there is none, and waits for the holder's next state, whatever it is.
 */
export function LoadMoreFooter({ source }: { source: LoadMoreSource }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<FooterState>('idle');
  const busy = useRef(false);

  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let stopWaiting: (() => void) | null = null;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting) || busy.current) return;
      if (!source.canLoadMore()) {
        setFooter('noMore');
        return;
      }
      busy.current = true;
      setFooter('loading');
      stopWaiting = source.subscribe(() => {
        stopWaiting?.();
        stopWaiting = null;
        busy.current = false;
        setFooter('idle');
        // Still in view after the page came: look again, as a scroll to the end would.
        observer.unobserve(element);
        observer.observe(element);
      });
      source.loadMore();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stopWaiting?.();
    };
  }, [source]);

  return (
    <div ref={sentinel} className={styles.footer} data-footer={footer}>
      {footer === 'loading' ? <PelmProgressIndicator type="circular" size={24} color="primaryColor" /> : null}
    </div>
  );
}
