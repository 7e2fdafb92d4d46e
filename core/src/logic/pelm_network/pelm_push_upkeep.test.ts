/*
 * Checks how pushes change a cached list, first through the pure functions and then through the
 * stateful cache. One table feeds each push to both the array form and the `PelmList` form and
 * expects equal results, so a difference between them in those cases fails. The `PelmListCache`
 * cases then run short sequences of page requests, pages and changes, because there the outcome
 * depends on how many first pages are still awaited. The remaining tests cover delivery to
 * listeners and the reading of the envelope.
 */
import { describe, expect, it } from 'vitest';
import { PelmList } from './pelm_list.ts';
import {
  deliverList,
  PelmListCache,
  type PelmListUpkeepOptions,
  readPushEnvelope,
  upkeepList,
  upkeepPelmList,
} from './pelm_push_upkeep.ts';

interface Item {
  id: number;
  name: string;
}

/**
 * A missing name becomes '' here, while `item` fills in "n" plus the id; that is why elements read
 * from a push are expected as item(9, '') and not item(9).
 */
const parse = (json: Record<string, unknown>): Item => ({
  id: typeof json.id === 'number' ? json.id : -1,
  name: typeof json.name === 'string' ? json.name : '',
});
const item = (id: number, name = `n${id}`): Item => ({ id, name });
const replacing: PelmListUpkeepOptions<Item> = {
  read: 'replace',
  modify: ['add', 'delete', 'edit'],
  parse,
  idOf: (i) => i.id,
};
const appending: PelmListUpkeepOptions<Item> = { ...replacing, read: 'append' };
/**
 * Id 1 occurs twice, so a delete or edit that stopped at the first match would leave 'twin' behind
 * and fail the table. The tests share this array, so none may change it in place.
 */
const cache = [item(1), item(2), item(1, 'twin')];

describe('upkeepList', () => {
  it.each<[string, unknown, PelmListUpkeepOptions<Item>, Item[] | null]>([
    ['read replaces', { type: 'read', data: [{ id: 9 }] }, replacing, [item(9, '')]],
    ['read appends the next page', { type: 'read', data: [{ id: 9 }] }, appending, [...cache, item(9, '')]],
    ['read of one object', { type: 'read', data: { id: 9 } }, replacing, [item(9, '')]],
    [
      'read skips elements that are not objects',
      { type: 'read', data: [3, { id: 4 }, 'x'] },
      replacing,
      [item(4, '')],
    ],
    ['read without a list empties a replacing cache', { type: 'read', data: 'oops' }, replacing, []],
    [
      'add goes to the front',
      { type: 'modify', operation_type: 'add', data: { id: 7 } },
      replacing,
      [item(7, ''), ...cache],
    ],
    [
      'delete removes every match',
      { type: 'modify', operation_type: 'delete', data: { id: 1 } },
      replacing,
      [item(2)],
    ],
    [
      'delete of an absent id keeps the list',
      { type: 'modify', operation_type: 'delete', data: { id: 42 } },
      replacing,
      cache,
    ],
    [
      'edit replaces every match in place',
      { type: 'modify', operation_type: 'edit', data: { id: 1, name: 'e' } },
      replacing,
      [item(1, 'e'), item(2), item(1, 'e')],
    ],
    [
      'a form the domain does not apply is ignored',
      { type: 'modify', operation_type: 'block', data: { id: 1 } },
      replacing,
      null,
    ],
    [
      'modify data that is not an object is ignored',
      { type: 'modify', operation_type: 'add', data: [1] },
      replacing,
      null,
    ],
    ['another type is ignored', { type: 'modifyResult', data: [] }, replacing, null],
    ['a push that is not an object is ignored', 'read', replacing, null],
  ])('%s', (_name, push, options, expected) => {
    // null (not applied) differs from an empty list: a read with data 'oops' yields no items and
    // turns a replacing cache into [], whereas an operation outside `modify` yields null.
    expect(upkeepList(cache, push, options)).toEqual(expected);
    // The list form the long lists keep gives the same result.
    expect(upkeepPelmList(PelmList.of(cache, options.idOf), push, options)?.toArray() ?? null).toEqual(
      expected,
    );
  });

  it('treats "block" like "edit" where a domain applies it', () => {
    const news = { ...replacing, modify: ['block'] as const };
    // The block step is turned into an edit before it is applied, so the item keeps its place: id
    // 2 changes from 'n2' to 'b' between the two items of id 1.
    expect(
      upkeepList(cache, { type: 'modify', operation_type: 'block', data: { id: 2, name: 'b' } }, news),
    ).toEqual([item(1), item(2, 'b'), item(1, 'twin')]);
  });

  it('a second identical page on an appending domain is appended again', () => {
    const page = { type: 'read', data: [{ id: 5 }] };
    const once = upkeepList([], page, appending) ?? [];
    // Appending compares no ids, so the same page applied twice gives id 5 twice; keeping first
    // pages from doubling is left to `PelmListCache`.
    expect(upkeepList(once, page, appending)).toEqual([item(5, ''), item(5, '')]);
  });

  it('never mutates the cache it was given', () => {
    const before = [...cache];
    upkeepList(cache, { type: 'modify', operation_type: 'add', data: { id: 8 } }, replacing);
    expect(cache).toEqual(before);
  });

  it('ignores a push whose element fails to read, keeping the list', () => {
    const strict = {
      ...replacing,
      parse: () => {
        throw new Error('bad');
      },
    };
    // The error thrown while parsing is caught inside `upkeepList` and becomes null, which tells a
    // listener to keep the list it has.
    expect(upkeepList(cache, { type: 'read', data: [{ id: 1 }] }, strict)).toBeNull();
  });
});

describe('PelmListCache', () => {
  const idOf = (i: Item) => i.id;
  const page = (...ids: number[]) => ({ type: 'read', data: ids.map((id) => ({ id })) });
  // Pushes go in with the appending options, so where a page replaces the list below, it is the
  // count of awaited first pages that caused it.
  const apply = (list: PelmListCache<Item>, push: unknown) => list.apply(push, appending);

  it.each<[string, (list: PelmListCache<Item>) => void, number[]]>([
    [
      'two first pages asked for (a re-read while the first read is under way) are never doubled',
      (list) => {
        // Two calls raise the count to 2, and each page that arrives lowers it by one and replaces
        // the list. A plain yes/no flag would be used up by the first page, and the second would
        // give [1, 2, 1, 2].
        list.awaitFirstPage();
        list.awaitFirstPage();
        apply(list, page(1, 2));
        apply(list, page(1, 2));
      },
      [1, 2],
    ],
    [
      'a first page replaces what was shown, a later page is appended to it',
      (list) => {
        apply(list, page(7, 8));
        list.awaitFirstPage();
        apply(list, page(1, 2));
        apply(list, page(3));
      },
      [1, 2, 3],
    ],
    [
      'a first page that failed lets the next page append',
      (list) => {
        apply(list, page(1));
        list.awaitFirstPage();
        list.firstPageFailed();
        apply(list, page(2));
      },
      [1, 2],
    ],
    [
      'a change while the first page is awaited applies to the list shown, then the page replaces it',
      (list) => {
        apply(list, page(1));
        list.awaitFirstPage();
        // A change does not use up the awaited page: the count stays 1, the add gives [5, 1], and
        // the page that follows still replaces everything.
        apply(list, { type: 'modify', operation_type: 'add', data: { id: 5 } });
        expect(list.list.map((i) => i.id)).toEqual([5, 1]);
        apply(list, page(1, 2));
      },
      [1, 2],
    ],
    [
      'pages taken by a listener of its own count the same way',
      (list) => {
        list.takePage([item(9)]);
        list.awaitFirstPage();
        list.takePage([item(1)]);
        list.takePage([item(2)]);
      },
      [1, 2],
    ],
    [
      'a stop empties the list and forgets the pages asked for',
      (list) => {
        apply(list, page(1));
        list.awaitFirstPage();
        list.clear();
        // `clear` has set the count back to 0, so both pages are appended to the emptied list,
        // giving [2] and then [2, 3].
        apply(list, page(2));
        apply(list, page(3));
      },
      [2, 3],
    ],
  ])('%s', (_name, run, expected) => {
    const list = new PelmListCache<Item>(idOf);
    run(list);
    expect(list.list.map((i) => i.id)).toEqual(expected);
  });

  it('hands a plain listener an array and a list listener the list itself', () => {
    const list = PelmList.of([item(1)], idOf);
    const got: unknown[] = [];
    deliverList<Item>((array) => got.push(array), list);
    deliverList<Item>({ pelmList: (same) => got.push(same) }, list);
    expect(got[0]).toEqual([item(1)]);
    expect(Array.isArray(got[0])).toBe(true);
    expect(got[1]).toBe(list);
  });
});

describe('readPushEnvelope', () => {
  it('reads members defensively', () => {
    // The number 3 and the absent operation_type both read as null, while `data` is passed on as
    // it came. `toMatchObject` leaves `raw` out of the comparison.
    expect(readPushEnvelope({ type: 3, action_type: 'user', data: null })).toMatchObject({
      type: null,
      actionType: 'user',
      operationType: null,
      data: null,
    });
    expect(readPushEnvelope([{ type: 'read' }])).toBeNull();
  });
});
