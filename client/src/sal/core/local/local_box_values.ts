import { PelmDateTimeUtils } from 'pelm_core';
import { localBox } from '#platform/local_database.ts';
import type { BoxKey, BoxValue } from '#platform/store/box_value.ts';

// Typed reads of the local box for the local services. A value of another kind than the one written
// there is treated as absent, so a damaged entry gives the reader's default rather than a crash.

/** The text under `key`: undefined when absent (or not a text), null when a none is stored. */
export function readText(key: BoxKey): string | null | undefined {
  const value = localBox.get(key);
  if (value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The integer under `key`, or undefined when there is none. */
export function readInteger(key: BoxKey): number | undefined {
  const value = localBox.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The date kept as a text of epoch milliseconds, or undefined when absent or out of range. */
export function readDate(key: BoxKey): Date | undefined {
  const value = localBox.get(key);
  if (value === undefined || value === null) return undefined;
  return PelmDateTimeUtils.tryMilliSecondsToDateTime(value);
}

/** A date as the store keeps it: the decimal text of its whole milliseconds since the epoch. */
export function dateText(date: Date): string {
  return String(Math.floor(date.getTime()));
}

/**
 * Starts a write without making the caller wait for the file. A failed append has already undone the
 * change in memory; it is reported here for whoever awaits nothing.
 */
export function startWrite(key: BoxKey, value: BoxValue): Promise<void> {
  return reported(localBox.put(key, value));
}

/** Calls `listener` after every change of the store; the returned function stops it. */
export function listenToStore(listener: () => void): () => void {
  return localBox.listen(() => listener());
}

export function startRemoval(key: BoxKey): Promise<void> {
  return reported(localBox.delete(key));
}

function reported(write: Promise<void>): Promise<void> {
  write.catch((error: unknown) => {
    console.error('The local store could not keep a change.', error);
  });
  return write;
}
