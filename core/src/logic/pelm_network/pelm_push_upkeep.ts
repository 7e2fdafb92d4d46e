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

export interface PelmListUpkeepOptions<T> {
  /** A "read" push replaces the cache (a full answer) or appends to it (the next page). */
  readonly read: 'replace' | 'append';
  /** The "modify" operations this domain applies; every other one is ignored. */
  readonly modify: readonly PelmListModifyForm[];
  readonly parse: (json: Record<string, unknown>) => T;
  readonly idOf: (item: T) => number;
}

/** The elements of a "read" push's data: a list of objects (others skipped) or one object. */
export function readPushItems<T>(data: unknown, parse: (json: Record<string, unknown>) => T): T[] {
  if (Array.isArray(data)) return data.filter(isJsonObject).map(parse);
  if (isJsonObject(data)) return [parse(data)];
  return [];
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
  const push = readPushEnvelope(payload);
  if (!push) return null;
  try {
    if (push.type === 'read') {
      const items = readPushItems(push.data, options.parse);
      return options.read === 'replace'
        ? PelmPushUpkeep.replace(cache, items)
        : PelmPushUpkeep.append(cache, items);
    }
    if (push.type !== 'modify') return null;
    const form = options.modify.find((f) => f === push.operationType);
    if (!form || !isJsonObject(push.data)) return null;
    const item = options.parse(push.data);
    switch (form) {
      case 'add':
        return PelmPushUpkeep.addAtFront(cache, item);
      case 'delete':
        return PelmPushUpkeep.deleteById(cache, options.idOf(item), options.idOf);
      case 'edit':
      case 'block':
        return PelmPushUpkeep.editById(cache, item, options.idOf);
    }
  } catch {
    // A malformed element must not break the list a screen already shows.
    return null;
  }
}
