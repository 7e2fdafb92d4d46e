/** What a code request refused as too early carries in its failure. */
export const NEXT_RETRY_TIME_MARKER = 'next retry time';

/**
 * The instant named by a "please wait" failure: null when the message is another failure or names
 * nothing after its last ":", else the integer there (0 when it is not one).
 */
export function retryInstantOf(message: string): number | null {
  if (!message.includes(NEXT_RETRY_TIME_MARKER)) return null;
  const tail = message.slice(message.lastIndexOf(':') + 1).trim();
  if (tail === '') return null;
  if (!/^[+-]?\d+$/.test(tail)) return 0;
  const value = Number(tail);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The milliseconds from now to an epoch instant (negative once it has passed). */
export function millisecondsUntil(instantMs: number, now: number = Date.now()): number {
  return instantMs - now;
}

/** Whole seconds from now to an epoch instant, truncated toward zero. */
export function secondsUntil(instantMs: number, now: number = Date.now()): number {
  return Math.trunc(millisecondsUntil(instantMs, now) / 1000);
}
