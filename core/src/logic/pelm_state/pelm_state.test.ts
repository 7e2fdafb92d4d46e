/*
 * Checks that copyWith on the three state records builds a new record and keeps the receiver's
 * value for a field that is left out or passed as null. The cases start from a constructor, call
 * copyWith on the result and read the fields back. Since copyWith leaves its receiver unchanged,
 * one starting record can serve several expectations.
 */
import { describe, expect, it } from 'vitest';
import { OperationStatus } from '../../enum/operation_status.ts';
import { PelmException } from '../pelm_exception/pelm_exception.ts';
import { PelmBaseStateModel, PelmItemStateModel, PelmListStateModel } from './pelm_state.ts';

describe('state records', () => {
  it('keep an exception through every later copyWith', () => {
    const e = new PelmException('wallet not found');
    const failed = new PelmBaseStateModel({ status: OperationStatus.initial }).copyWith(
      OperationStatus.failure,
      {
        exception: e,
      },
    );
    const loading = failed.copyWith(OperationStatus.loading);
    const done = loading.copyWith(OperationStatus.successful, { exception: null });
    expect([loading.status, loading.exception]).toEqual([OperationStatus.loading, e]);
    // Passing null does not clear the field: null ?? this.exception yields the receiver's value,
    // so the same exception object travels from failed through loading into done.
    expect(done.exception).toBe(e);
    expect(done).toBeInstanceOf(PelmBaseStateModel);
  });

  it('keep the item unless a new one is given, falsy items included', () => {
    const first = new PelmItemStateModel<number>({ status: OperationStatus.initial, item: 0 });
    // 0 survives because the fields are merged with ??, which falls through only for null and
    // undefined; with || it would be lost.
    expect(first.copyWith(OperationStatus.loading).item).toBe(0);
    expect(first.copyWith(OperationStatus.loading, { item: null }).item).toBe(0);
    expect(first.copyWith(OperationStatus.successful, { item: 7 }).item).toBe(7);
    expect(new PelmItemStateModel({ status: OperationStatus.initial }).item).toBeUndefined();
  });

  it('keep the list on none and replace it with an empty list when given one', () => {
    const held = new PelmListStateModel({ status: OperationStatus.loading, items: ['a', 'b'] });
    expect(held.copyWith(OperationStatus.successful, { items: null }).items).toEqual(['a', 'b']);
    // An empty array is not null, so it replaces the two held items.
    expect(held.copyWith(OperationStatus.successful, { items: [] }).items).toEqual([]);
    expect(new PelmListStateModel({ status: OperationStatus.initial }).items).toEqual([]);
  });

  it('are compared by identity', () => {
    const a = new PelmBaseStateModel({ status: OperationStatus.initial });
    expect(a.copyWith(OperationStatus.initial)).not.toBe(a);
    expect('equals' in a).toBe(false);
  });
});
