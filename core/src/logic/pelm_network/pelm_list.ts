/**
 * The list a domain's cache keeps and hands to its listeners: immutable, read like an array, and kept
 * current by pushes in time that hardly grows with its length. Its items sit in chunks of at most
 * `PELM_LIST_CHUNK_SIZE`; a change copies only the chunks it touches and the short spine of chunks, and
 * an index from id to chunk finds what an edit or a deletion concerns without a scan. Every change
 * gives a new list, so a holder's state and a screen see a new value, while the list they held before
 * stays as it was.
 */

export const PELM_LIST_CHUNK_SIZE = 128;

interface Chunk<T> {
  /** Stays with the chunk through its copies, so the index never has to follow items around. */
  readonly key: number;
  readonly items: readonly T[];
}

/**
 * Where each id's items are, for the newest list of one line of changes. A change made to an older
 * list of the line builds an index of its own first.
 */
class ChunkIndex<T> {
  /** The chunk keys of every item of an id, one entry per item. */
  readonly keysById = new Map<number, number[]>();
  private nextKey = 0;
  /** The list this index describes. */
  newest: PelmList<T> | null = null;

  constructor(readonly idOf: (item: T) => number) {}

  newKey(): number {
    return this.nextKey++;
  }

  addItem(item: T, key: number): void {
    const id = this.idOf(item);
    const keys = this.keysById.get(id);
    if (keys) keys.push(key);
    else this.keysById.set(id, [key]);
  }
}

/** The distinct chunk keys of an id (mostly one). */
const distinct = (keys: readonly number[]): readonly number[] =>
  keys.length === 1 ? keys : [...new Set(keys)];

/** A scan of the spine: as short as the copy of it that every change makes anyway. */
function positionOf<T>(chunks: readonly Chunk<T>[], key: number): number {
  for (let i = 0; i < chunks.length; i++) if ((chunks[i] as Chunk<T>).key === key) return i;
  return -1;
}

function chunked<T>(items: readonly T[], index: ChunkIndex<T>, into: Chunk<T>[]): void {
  for (let start = 0; start < items.length; start += PELM_LIST_CHUNK_SIZE) {
    const key = index.newKey();
    const part = items.slice(start, start + PELM_LIST_CHUNK_SIZE);
    for (const item of part) index.addItem(item, key);
    into.push({ key, items: part });
  }
}

export class PelmList<T> implements Iterable<T> {
  #array: readonly T[] | null = null;

  private constructor(
    private readonly chunks: readonly Chunk<T>[],
    readonly length: number,
    private readonly index: ChunkIndex<T>,
  ) {
    index.newest = this;
  }

  /** An empty list whose items are told apart by `idOf`. */
  static empty<T>(idOf: (item: T) => number): PelmList<T> {
    return new PelmList<T>([], 0, new ChunkIndex(idOf));
  }

  /** A list of `items`, in their order. */
  static of<T>(items: readonly T[], idOf: (item: T) => number): PelmList<T> {
    const index = new ChunkIndex(idOf);
    const chunks: Chunk<T>[] = [];
    chunked(items, index, chunks);
    return new PelmList(chunks, items.length, index);
  }

  /**
   * This list when its index describes it; else an equal list with an index of its own (a change was
   * already made to this list, and the index followed the newer one).
   */
  private own(): PelmList<T> {
    return this.index.newest === this ? this : PelmList.of(this.toArray(), this.index.idOf);
  }

  get idOf(): (item: T) => number {
    return this.index.idOf;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The item at `position`; a negative position counts from the end. */
  at(position: number): T | undefined {
    let i = Math.trunc(position);
    if (i < 0) i += this.length;
    if (i < 0 || i >= this.length) return undefined;
    for (const chunk of this.chunks) {
      if (i < chunk.items.length) return chunk.items[i];
      i -= chunk.items.length;
    }
    return undefined;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (const chunk of this.chunks) yield* chunk.items;
  }

  /** The items as an array, made once per list. */
  toArray(): readonly T[] {
    if (this.#array) return this.#array;
    const out: T[] = [];
    for (const chunk of this.chunks) for (const item of chunk.items) out.push(item);
    this.#array = out;
    return out;
  }

  map<U>(f: (item: T, position: number) => U): U[] {
    const out: U[] = [];
    let position = 0;
    for (const chunk of this.chunks) for (const item of chunk.items) out.push(f(item, position++));
    return out;
  }

  filter(f: (item: T, position: number) => boolean): T[] {
    return this.toArray().filter(f);
  }

  find(f: (item: T) => boolean): T | undefined {
    for (const chunk of this.chunks) for (const item of chunk.items) if (f(item)) return item;
    return undefined;
  }

  some(f: (item: T) => boolean): boolean {
    for (const chunk of this.chunks) for (const item of chunk.items) if (f(item)) return true;
    return false;
  }

  /** The list with `item` first. */
  addAtFront(item: T): PelmList<T> {
    const { index, chunks: source, length } = this.own();
    const first = source[0];
    const chunks = source.slice();
    let key: number;
    if (first && first.items.length < PELM_LIST_CHUNK_SIZE) {
      key = first.key;
      chunks[0] = { key, items: [item, ...first.items] };
    } else {
      key = index.newKey();
      chunks.unshift({ key, items: [item] });
    }
    index.addItem(item, key);
    return new PelmList(chunks, length + 1, index);
  }

  /** The list with `items` after its own (the next page). */
  append(items: readonly T[]): PelmList<T> {
    if (items.length === 0) return this;
    const { index, chunks: source, length } = this.own();
    const chunks = source.slice();
    let rest = items;
    const last = chunks.at(-1);
    if (last && last.items.length < PELM_LIST_CHUNK_SIZE) {
      const room = PELM_LIST_CHUNK_SIZE - last.items.length;
      const filling = rest.slice(0, room);
      for (const item of filling) index.addItem(item, last.key);
      chunks[chunks.length - 1] = { key: last.key, items: [...last.items, ...filling] };
      rest = rest.slice(room);
    }
    if (rest.length > 0) chunked(rest, index, chunks);
    return new PelmList(chunks, length + items.length, index);
  }

  /** The list without any item of `id`; the same list when it holds none. */
  deleteById(id: number): PelmList<T> {
    const own = this.own();
    const { index } = own;
    const keys = index.keysById.get(id);
    if (!keys) return own;
    const chunks = own.chunks.slice();
    let removed = 0;
    let emptied = false;
    for (const key of distinct(keys)) {
      const position = positionOf(chunks, key);
      const chunk = chunks[position];
      if (!chunk) continue;
      const items: T[] = [];
      for (const item of chunk.items) if (index.idOf(item) !== id) items.push(item);
      removed += chunk.items.length - items.length;
      if (items.length === 0) emptied = true;
      chunks[position] = { key, items };
    }
    index.keysById.delete(id);
    const kept = emptied ? chunks.filter((chunk) => chunk.items.length > 0) : chunks;
    return new PelmList(kept, own.length - removed, index);
  }

  /** The list with every item of `edited`'s id replaced by it, in place; the same list when none is. */
  editById(edited: T): PelmList<T> {
    const own = this.own();
    const { index } = own;
    const id = index.idOf(edited);
    const keys = index.keysById.get(id);
    if (!keys) return own;
    const chunks = own.chunks.slice();
    for (const key of distinct(keys)) {
      const position = positionOf(chunks, key);
      const chunk = chunks[position];
      if (!chunk) continue;
      const items = chunk.items.slice();
      for (let i = 0; i < items.length; i++) if (index.idOf(items[i] as T) === id) items[i] = edited;
      chunks[position] = { key, items };
    }
    return new PelmList(chunks, own.length, index);
  }

  /** A list of `items` alone, with the same way of telling items apart. */
  replace(items: readonly T[]): PelmList<T> {
    return PelmList.of(items, this.index.idOf);
  }
}
