import { useContext, useEffect, useRef } from 'react';
import {
  type PaymentReturnHandler,
  paymentReturns,
} from '#logic/payment_return/payment_return_dispatcher.ts';
import { PelmNavigatorContext, PelmPageContext } from './navigator_context.tsx';
import type { PelmNavigator, PelmPageEntry } from './pelm_navigator.ts';

/** A page's place in the stack, bottom 0; a tab page takes its shell's place; -1 outside the stack. */
function pageRank(navigator: PelmNavigator | null, page: PelmPageEntry | null): number {
  if (!navigator || !page) return -1;
  return navigator.stack.findIndex(
    (entry) =>
      entry.key === page.key || (entry.content.type === 'shell' && entry.content.tab.key === page.key),
  );
}

/**
 * Waits for payment returns while the component is drawn (and `waiting` holds). Of all the screens
 * that wait, only the topmost one's handler gets a return: the one whose page stands highest in the
 * stack, or among one page's the latest to start waiting. The handler gets the whole link.
 */
export function usePaymentReturn(handler: PaymentReturnHandler, waiting = true): void {
  const navigator = useContext(PelmNavigatorContext);
  const page = useContext(PelmPageContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!waiting) return;
    return paymentReturns.subscribe(
      (link) => latest.current(link),
      () => pageRank(navigator, page),
    );
  }, [navigator, page, waiting]);
}
