import type { PelmStateSource } from './state_holder.ts';

/**
 * Resolves with the first state, the current one included, that satisfies `predicate`. For tests and
 * for code that must wait for a holder to settle on an outcome.
 */
export function waitForState<S>(holder: PelmStateSource<S>, predicate: (state: S) => boolean): Promise<S> {
  if (predicate(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!predicate(state)) return;
      stop();
      resolve(state);
    });
  });
}
