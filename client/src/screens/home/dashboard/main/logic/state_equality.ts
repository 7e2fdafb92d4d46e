import type { PelmListStateModel } from 'pelm_core';
import { ValueModel } from 'sport_core';

/** Two list states alike in status, exception message and items (the items by value). */
export function listStatesEqual<T>(a: PelmListStateModel<T>, b: PelmListStateModel<T>): boolean {
  if (a === b) return true;
  if (a.status !== b.status) return false;
  if ((a.exception?.message ?? null) !== (b.exception?.message ?? null)) return false;
  if (a.items.length !== b.items.length) return false;
  return a.items.every((item, i) => {
    const other = b.items[i];
    return item instanceof ValueModel ? item.equals(other) : item === other;
  });
}
