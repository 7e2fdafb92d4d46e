/*
 * Checks the chunked list against what plain arrays would hold. Small tables of changes cover the
 * rules for duplicates, absent ids and empty lists; larger lists cover chunk borders and the index
 * from id to chunk. The closing property test applies random changes to a list and to an array
 * model side by side, branching from older lists too, and then compares every version.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PELM_LIST_CHUNK_SIZE, PelmList } from './pelm_list.ts';

interface Item {
  id: number;
  v: string;
}
const idOf = (i: Item) => i.id;
const item = (id: number, v = `n${id}`): Item => ({ id, v });
/**
 * Prints a list compactly: an item with its default text shows as its id alone, any other text
 * follows the id. So `item(1)` gives '1' and `item(1, 'E')` gives '1E'.
 */
const ids = (list: PelmList<Item>) => list.map((i) => `${i.id}${i.v === `n${i.id}` ? '' : i.v}`).join(' ');
const listOf = (...xs: Item[]) => PelmList.of(xs, idOf);

/**
 * A change as a function from list to list, so a table row can hold a sequence of them to be
 * folded over its starting list.
 */
type Change = (list: PelmList<Item>) => PelmList<Item>;
const add =
  (id: number, v?: string): Change =>
  (l) =>
    l.addAtFront(item(id, v));
const append =
  (...xs: number[]): Change =>
  (l) =>
    l.append(xs.map((id) => item(id)));
const del =
  (id: number): Change =>
  (l) =>
    l.deleteById(id);
const edit =
  (id: number, v: string): Change =>
  (l) =>
    l.editById(item(id, v));

describe('PelmList upkeep', () => {
  it.each<[string, PelmList<Item>, Change[], string]>([
    ['add goes to the front', listOf(item(1), item(2)), [add(3)], '3 1 2'],
    ['append adds the page at the end', listOf(item(1)), [append(2, 3)], '1 2 3'],
    ['delete removes every item of the id', listOf(item(1), item(2), item(1, 'twin')), [del(1)], '2'],
    ['delete of an absent id keeps the list', listOf(item(1)), [del(9)], '1'],
    [
      'edit replaces every item of the id in place',
      listOf(item(1), item(2), item(1, 'twin')),
      [edit(1, 'E')],
      '1E 2 1E',
    ],
    ['edit of an absent id keeps the list', listOf(item(1)), [edit(9, 'E')], '1'],
    ['a deleted id can come back and be edited', listOf(item(1)), [del(1), add(1), edit(1, 'E')], '1E'],
    [
      'an empty list takes every change',
      PelmList.empty(idOf),
      [add(1), append(2), del(1), edit(2, 'E')],
      '2E',
    ],
    ['a twice appended page is there twice', PelmList.empty(idOf), [append(5), append(5)], '5 5'],
  ])('%s', (_name, start, changes, expected) => {
    expect(ids(changes.reduce((list, change) => change(list), start))).toBe(expected);
  });

  it('keeps order and length across chunk boundaries', () => {
    // 389 items, held as three full chunks of 128 and one of 5. The first chunk being full, the
    // addition at the front has to open a new one.
    const n = PELM_LIST_CHUNK_SIZE * 3 + 5;
    let list = PelmList.of(
      Array.from({ length: n }, (_, i) => item(i)),
      idOf,
    );
    list = list
      .addAtFront(item(-1))
      .deleteById(PELM_LIST_CHUNK_SIZE)
      .editById(item(n - 1, 'last'));
    const expected = [
      -1,
      ...Array.from({ length: n }, (_, i) => i).filter((i) => i !== PELM_LIST_CHUNK_SIZE),
    ];
    // One item added and one deleted leave the length at `n`.
    expect(list.length).toBe(n);
    expect(list.map((i) => i.id)).toEqual(expected);
    // With -1 at position 0, the ids 0 to 127 take positions 1 to 128, so position 128 holds 127.
    // The lookup has to step over the one-item chunk in front.
    expect([list.at(0)?.id, list.at(PELM_LIST_CHUNK_SIZE)?.id, list.at(-1)?.v]).toEqual([
      -1,
      PELM_LIST_CHUNK_SIZE - 1,
      'last',
    ]);
    expect(list.at(n)).toBeUndefined();
  });

  it('gives a new list on every change and leaves the one before as it was', () => {
    const before = listOf(item(1), item(2));
    const after = before.editById(item(2, 'E')).deleteById(1);
    expect(after).not.toBe(before);
    expect(ids(before)).toBe('1 2');
    expect(ids(after)).toBe('2E');
  });

  it('finds the chunks of an id after a chunk before them has gone', () => {
    const n = PELM_LIST_CHUNK_SIZE * 2;
    const full = PelmList.of(
      Array.from({ length: n }, (_, i) => item(i)),
      idOf,
    );
    // The first chunk is full, so -1 gets a chunk of its own, and deleting it drops that chunk.
    // The others move one place back in the spine, so the edit and deletion succeed only if the
    // index goes by chunk key and not by position.
    const list = full
      .addAtFront(item(-1))
      .deleteById(-1)
      .editById(item(n - 1, 'E'))
      .deleteById(n - 2);
    expect(list.length).toBe(n - 1);
    expect(list.at(-1)).toEqual(item(n - 1, 'E'));
    expect(list.some((i) => i.id === n - 2)).toBe(false);
  });

  // Every change, on the newest list or on any older one, must agree with the same change made to a
  // plain array; older lists must never change. Ids are mostly taken from the list itself, so chunks
  // empty and edits land in every part of it.
  it('agrees with plain arrays over any history of changes', () => {
    type Op = { kind: 'add' | 'delete' | 'edit' | 'append' | 'replace'; n: number; count: number };
    const op: fc.Arbitrary<Op> = fc.record({
      kind: fc.constantFrom('add', 'add', 'delete', 'delete', 'edit', 'append', 'replace'),
      n: fc.nat(),
      count: fc.integer({ min: 0, max: PELM_LIST_CHUNK_SIZE * 2 }),
    });
    // Three in four values of `n` pick an id the array holds: with 3 items, 5 picks position 2.
    // Multiples of 4, or an empty array, give an id from 1000 to 1049, often absent: 8 gives 1008.
    const idFor = (a: readonly Item[], n: number) =>
      a.length > 0 && n % 4 !== 0 ? (a[n % a.length] as Item).id : 1000 + (n % 50);
    // Ids run from 2000 to 2299 and wrap round. A page has at most 256 items, so its ids are
    // distinct, but repeated pages can bring duplicates.
    const fresh = (o: Op) => Array.from({ length: o.count }, (_, i) => item(2000 + ((o.n + i) % 300)));
    // The model: each operation in its plainest array form. Deletion and edit concern every item
    // of the id, as in the list.
    const onArray = (a: readonly Item[], o: Op, v: string): Item[] => {
      const id = idFor(a, o.n);
      switch (o.kind) {
        case 'add':
          return [item(id), ...a];
        case 'append':
          return [...a, ...fresh(o)];
        case 'delete':
          return a.filter((x) => x.id !== id);
        case 'edit':
          return a.map((x) => (x.id === id ? item(id, v) : x));
        case 'replace':
          return fresh(o).slice(0, 20);
      }
    };
    const onList = (l: PelmList<Item>, a: readonly Item[], o: Op, v: string): PelmList<Item> => {
      // The id is chosen from the model array, so both sides get the same operation even if the
      // list under test has gone wrong.
      const id = idFor(a, o.n);
      switch (o.kind) {
        case 'add':
          return l.addAtFront(item(id));
        case 'append':
          return l.append(fresh(o));
        case 'delete':
          return l.deleteById(id);
        case 'edit':
          return l.editById(item(id, v));
        case 'replace':
          return l.replace(fresh(o).slice(0, 20));
      }
    };
    fc.assert(
      fc.property(
        fc.array(fc.tuple(op, fc.nat()), { maxLength: 80 }),
        fc.integer({ min: 0, max: PELM_LIST_CHUNK_SIZE * 3 }),
        (steps, size) => {
          // Up to 200 items the ids repeat after 50, so 120 items hold 0 to 19 three times and the
          // rest twice, often across chunks. Longer starts, at most 384 items, have distinct ids.
          const arrays: Item[][] = [
            Array.from({ length: size }, (_, i) => item(i % (size > 200 ? 400 : 50))),
          ];
          const lists = [PelmList.of(arrays[0] as Item[], idOf)];
          steps.forEach(([o, pick], step) => {
            // Mostly the newest list, sometimes an older one.
            const from = pick % 4 === 0 ? pick % lists.length : lists.length - 1;
            const base = arrays[from] as Item[];
            arrays.push(onArray(base, o, `e${step}`));
            // Changing an older list whose index has moved on to a newer one makes it build its
            // own index first. The result joins `lists` at the same place as its model in
            // `arrays`, so later steps can branch from it.
            lists.push(onList(lists[from] as PelmList<Item>, base, o, `e${step}`));
          });
          // Compared after all steps, so a later change that leaked into an earlier list would
          // show.
          lists.forEach((list, i) => {
            expect(list.toArray()).toEqual(arrays[i]);
            // The length is carried along separately from the chunks, so it is checked by itself.
            expect(list.length).toBe(arrays[i]?.length);
          });
        },
      ),
      { numRuns: 300 },
    );
  });
});
