/*
 * Checks how raw socket acknowledgements become results, and how a failed result becomes a message
 * for the user. Small helpers feed one acknowledgement to a handler and return what its callback
 * received, so each table row runs from raw input to final outcome.
 */
import type { ModifyResultDataModel } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { ackFailure, ackHandler, ackTextHandler, GENERIC_FAILURE_MESSAGE } from './sal_ack.ts';

/**
 * Works only because the handlers call back synchronously: the result is read straight after the
 * acknowledgement is passed in.
 */
function through<T>(handler: (cb: (r: T) => void) => (ack: unknown) => void, ack: unknown): T {
  let result: T | undefined;
  handler((r) => {
    result = r;
  })(ack);
  // A handler that never calls back fails the test here, instead of passing undefined on to the
  // assertions.
  if (result === undefined) throw new Error('no callback');
  return result;
}

/**
 * The second parameter is the optional check on the data; inside this helper it hides vitest's
 * `expect`.
 */
const read = (ack: unknown, expect?: (d: unknown) => boolean) =>
  through<ModifyResultDataModel>((cb) => ackHandler(cb, expect), ack);

describe('the shared acknowledgement handler', () => {
  it.each([
    ['success with an object', { status: 'success', data: { a: 1 } }, 'success', { a: 1 }, null],
    ['status in capitals', { status: 'SUCCESS' }, 'success', null, null],
    [
      'failed with a message',
      { status: 'failed', error_message: 'wallet not found' },
      'failed',
      null,
      'wallet not found',
    ],
    ['not an object at all', 'ok', 'failed', null, null],
    ['no argument', undefined, 'failed', null, null],
  ])('reads %s', (_name, ack, status, data, message) => {
    // Status matches in any case, and an acknowledgement that is no object counts as failed
    // without a message.
    const result = read(ack);
    expect([result.status, result.data, result.errorMessage]).toEqual([status, data, message]);
  });

  it('turns a success whose data is not of the expected kind into a failure', () => {
    const isObject = (d: unknown) => typeof d === 'object' && d !== null;
    // The data check can overturn the server's own 'success'; the failure then carries the generic
    // text, as the server sent none.
    expect(read({ status: 'success', data: 'text' }, isObject)).toMatchObject({
      status: 'failed',
      errorMessage: GENERIC_FAILURE_MESSAGE,
    });
    expect(read({ status: 'success', data: { ok: 1 } }, isObject).status).toBe('success');
  });

  it.each([
    [{ status: 'success', data: 'https://pay.example/1' }, 'success', 'https://pay.example/1'],
    [{ status: 'success', data: 5 }, 'failed', null],
    [{ status: 'success' }, 'failed', null],
    [{ status: 'failed', error_message: 'not enough wallet credit' }, 'failed', null],
  ])('reads a text payload %j as %s', (ack, status, data) => {
    // The text handler needs a text in a success: the number 5 and missing data both become
    // failures with null data.
    const result = through<ModifyResultDataModel<string>>((cb) => ackTextHandler(cb), ack);
    expect([result.status, result.data]).toEqual([status, data]);
  });
});

describe('ackFailure', () => {
  it.each<[string, unknown, 'read' | 'modify', string | null]>([
    ['a failed read with a message', { status: 'failed', error_message: 'x' }, 'read', 'x'],
    ['a failed read with a blank message', { status: 'failed', error_message: '  ' }, 'read', null],
    ['a failed read without a message', { status: 'failed' }, 'read', null],
    [
      'a failed modification with a blank message',
      { status: 'failed', error_message: '' },
      'modify',
      GENERIC_FAILURE_MESSAGE,
    ],
    ['a failed modification without a message', { status: 'failed' }, 'modify', GENERIC_FAILURE_MESSAGE],
    ['a success', { status: 'success', error_message: 'ignored' }, 'modify', null],
  ])('%s', (_name, ack, kind, message) => {
    // The kind decides what a blank or missing message becomes: null for a read, the generic text
    // for a modification. Null in the table also stands for no failure at all, as in the success
    // row, whose message is ignored.
    expect(ackFailure(read(ack), kind)?.message ?? null).toBe(message);
  });
});
