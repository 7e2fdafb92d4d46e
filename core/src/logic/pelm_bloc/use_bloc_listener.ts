import { useEffect, useRef } from 'react';
import type { PelmStateSource } from './state_holder.ts';

/**
 * Calls `listener` with each new state of `holder` (not the one it has when the screen opens), with
 * the previous state, for the screen's reactions: moving on, snack bars, timers.
 */
export function useBlocListener<S>(
  holder: PelmStateSource<S>,
  listener: (state: S, previous: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
  }, [holder]);
}
