import { PelmList } from './pelm_list.ts';

/**
 * Pushes keep the domains' cached lists current. The list forms are pure functions over read-only
 * lists, so a domain's cache is replaced, never mutated behind a listener's back.
 */

export interface PelmIdentified {
  readonly id: number;
}

export type PelmListModifyForm = 'add' | 'delete' | 'edit' | 'block';

/** The push envelope as the server sends it, with every member read defensively. */
export interface PelmPushEnvelope {
  readonly type: string | null;
  readonly actionType: string | null;
  readonly operationType: string | null;
  readonly data: unknown;
  /** The push object itself (the global channel reads a whole push as an acknowledgement). */
  readonly raw: Readonly<Record<string, unknown>>;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads a push's one argument; anything but a JSON object gives null and is ignored by listeners. */
export function readPushEnvelope(payload: unknown): PelmPushEnvelope | null {
  if (!isJsonObject(payload)) return null;
  return {
    type: textOrNull(payload.type),
    actionType: textOrNull(payload.action_type),
    operationType: textOrNull(payload.operation_type),
    data: payload.data,
    raw: payload,
  };
}

// Edits and deletions scan with a plain loop and copy the list once, only when something matches:
// a domain's cache can hold thousands of items and every push goes through here.
export const PelmPushUpkeep = {
  addAtFront<T>(list: readonly T[], item: T): readonly T[] {
    return [item, ...list];
  },
  deleteById<T>(list: readonly T[], id: number, idOf: (item: T) => number): readonly T[] {
    for (let i = 0; i < list.length; i++) {
      if (idOf(list[i] as T) === id) return list.filter((item) => idOf(item) !== id);
    }
    return list;
  },
  editById<T>(list: readonly T[], edited: T, idOf: (item: T) => number): readonly T[] {
    const id = idOf(edited);
    let out: T[] | null = null;
    for (let i = 0; i < list.length; i++) {
      if (idOf(list[i] as T) !== id) continue;
      out ??= list.slice();
      out[i] = edited;
    }
    return out ?? list;
  },
  replace<T>(_list: readonly T[], items: readonly T[]): readonly T[] {
    return [...items];
  },
  append<T>(list: readonly T[], items: readonly T[]): readonly T[] {
    return list.concat(items);
  },
};

/** The push forms a domain's list applies. */
export interface PelmListForms<T> {
  /** A "read" push replaces the cache (a full answer) or appends to it (the next page). */
  readonly read: 'replace' | 'append';
  /** The "modify" operations this domain applies; every other one is ignored. */
  readonly modify: readonly PelmListModifyForm[];
  readonly parse: (json: Record<string, unknown>) => T;
}

export interface PelmListUpkeepOptions<T> extends PelmListForms<T> {
  readonly idOf: (item: T) => number;
}

/** The elements of a "read" push's data: a list of objects (others skipped) or one object. */
export function readPushItems<T>(data: unknown, parse: (json: Record<string, unknown>) => T): T[] {
  if (Array.isArray(data)) return data.filter(isJsonObject).map(parse);
  if (isJsonObject(data)) return [parse(data)];
  return [];
}

/** What one push asks of a list, once its envelope and data have been read. */
type PelmUpkeepStep<T> =
  | { readonly form: 'replace' | 'append'; readonly items: readonly T[] }
  | { readonly form: 'add' | 'delete' | 'edit'; readonly item: T };

/** Reads one push by the domain's forms; null when it is not one the domain applies, or unreadable. */
function upkeepStep<T>(payload: unknown, options: PelmListForms<T>): PelmUpkeepStep<T> | null {
  const push = readPushEnvelope(payload);
  if (!push) return null;
  if (push.type === 'read') return { form: options.read, items: readPushItems(push.data, options.parse) };
  if (push.type !== 'modify') return null;
  const form = options.modify.find((f) => f === push.operationType);
  if (!form || !isJsonObject(push.data)) return null;
  const item = options.parse(push.data);
  return { form: form === 'block' ? 'edit' : form, item };
}

/**
 * Applies one push to a cached list: the new list, or null when the push is not one this domain
 * applies (or its data cannot be read), in which case the listener must not call back.
 */
export function upkeepList<T>(
  cache: readonly T[],
  payload: unknown,
  options: PelmListUpkeepOptions<T>,
): readonly T[] | null {
  try {
    const step = upkeepStep(payload, options);
    if (!step) return null;
    switch (step.form) {
      case 'replace':
        return PelmPushUpkeep.replace(cache, step.items);
      case 'append':
        return PelmPushUpkeep.append(cache, step.items);
      case 'add':
        return PelmPushUpkeep.addAtFront(cache, step.item);
      case 'delete':
        return PelmPushUpkeep.deleteById(cache, options.idOf(step.item), options.idOf);
      case 'edit':
        return PelmPushUpkeep.editById(cache, step.item, options.idOf);
    }
  } catch {
    // A malformed element must not break the list a screen already shows.
    return null;
  }
}

/** `upkeepList` for a `PelmList`: the same forms, in time that hardly grows with the list's length. */
export function upkeepPelmList<T>(
  cache: PelmList<T>,
  payload: unknown,
  options: PelmListForms<T>,
): PelmList<T> | null {
  try {
    const step = upkeepStep(payload, options);
    if (!step) return null;
    switch (step.form) {
      case 'replace':
        return cache.replace(step.items);
      case 'append':
        return cache.append(step.items);
      case 'add':
        return cache.addAtFront(step.item);
      case 'delete':
        return cache.deleteById(cache.idOf(step.item));
      case 'edit':
        return cache.editById(step.item);
    }
  } catch {
    return null;
  }
}

/**
 * A domain's cached list, kept for the process and shared by every listener of its channel. A paged
 * domain's first page replaces the list when it arrives, however many first pages were asked for (a
 * re-read after a reconnection, a refresh): the list is never doubled, and what it showed meanwhile
 * stays until then.
 */
export class PelmListCache<T> {
  #list: PelmList<T>;
  #firstPagesAwaited = 0;

  constructor(private readonly idOf: (item: T) => number) {
    this.#list = PelmList.empty(idOf);
  }

  get list(): PelmList<T> {
    return this.#list;
  }

  /** Keeps a list the listener made itself; gives it back. */
  keep(list: PelmList<T>): PelmList<T> {
    this.#list = list;
    return list;
  }

  /** A first page was asked for: the next page to arrive starts the list afresh. */
  awaitFirstPage(): void {
    this.#firstPagesAwaited++;
  }

  /** A first page asked for will not come (its request failed). */
  firstPageFailed(): void {
    if (this.#firstPagesAwaited > 0) this.#firstPagesAwaited--;
  }

  /** The list after a pushed page: a first page asked for replaces it, any other page is appended. */
  takePage(items: readonly T[]): PelmList<T> {
    if (this.#firstPagesAwaited > 0) {
      this.#firstPagesAwaited--;
      return this.keep(this.#list.replace(items));
    }
    return this.keep(this.#list.append(items));
  }

  /**
   * Applies one push by the domain's forms and keeps the result; null when the push is not applied.
   * On an appending domain a "read" is a page, so a first page asked for replaces the list.
   */
  apply(payload: unknown, options: PelmListForms<T>): PelmList<T> | null {
    const paged = options.read === 'append' && this.#firstPagesAwaited > 0;
    const next = upkeepPelmList(this.#list, payload, paged ? { ...options, read: 'replace' } : options);
    if (next === null) return null;
    if (paged && readPushEnvelope(payload)?.type === 'read') this.#firstPagesAwaited--;
    return this.keep(next);
  }

  /** Empties the list (the domain's stop call). */
  clear(): void {
    this.#list = PelmList.empty(this.idOf);
    this.#firstPagesAwaited = 0;
  }
}

/**
 * What a domain's list listener is given: a plain callback receives the list as an array (made once per
 * list, a copy of it), while `{ pelmList }` receives the `PelmList` itself, with nothing copied per push:
 * the form for holders of lists that grow long.
 */
export type PelmListListener<T> =
  ((list: readonly T[]) => void) | { readonly pelmList: (list: PelmList<T>) => void };

/** Hands a domain's list to its listener in the form the listener asked for. */
export function deliverList<T>(listener: PelmListListener<T>, list: PelmList<T>): void {
  if (typeof listener === 'function') listener(list.toArray());
  else listener.pelmList(list);
}
