import { describe, expect, it } from 'vitest';
import { type PelmListUpkeepOptions, readPushEnvelope, upkeepList } from './pelm_push_upkeep.ts';

interface Item {
  id: number;
  name: string;
}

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
    expect(upkeepList(cache, push, options)).toEqual(expected);
  });

  it('treats "block" like "edit" where a domain applies it', () => {
    const news = { ...replacing, modify: ['block'] as const };
    expect(
      upkeepList(cache, { type: 'modify', operation_type: 'block', data: { id: 2, name: 'b' } }, news),
    ).toEqual([item(1), item(2, 'b'), item(1, 'twin')]);
  });

  it('a second identical page on an appending domain is appended again', () => {
    const page = { type: 'read', data: [{ id: 5 }] };
    const once = upkeepList([], page, appending) ?? [];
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
    expect(upkeepList(cache, { type: 'read', data: [{ id: 1 }] }, strict)).toBeNull();
  });
});

describe('readPushEnvelope', () => {
  it('reads members defensively', () => {
    expect(readPushEnvelope({ type: 3, action_type: 'user', data: null })).toMatchObject({
      type: null,
      actionType: 'user',
      operationType: null,
      data: null,
    });
    expect(readPushEnvelope([{ type: 'read' }])).toBeNull();
  });
});
