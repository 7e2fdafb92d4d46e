/*
 * Pins down how the two wrappers route failures. The synchronous one gives only a `PelmException`
 * to the handler and lets other errors through, while the asynchronous one turns every failure of
 * the action into a `PelmException` first. Both pass a successful result back untouched, and an
 * error from the asynchronous handler rejects the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { PelmException, PelmExceptionHandler } from './pelm_exception.ts';

describe('PelmExceptionHandler.check', () => {
  it('returns the result, or false after handing a PelmException to onError', () => {
    const onError = vi.fn();
    expect(PelmExceptionHandler.check(() => true, onError)).toBe(true);
    const e = new PelmException('SESSION_EXPIRED::401');
    expect(
      PelmExceptionHandler.check(() => {
        throw e;
      }, onError),
    ).toBe(false);
    expect(onError).toHaveBeenCalledExactlyOnceWith(e);
  });

  it('lets other errors reach the caller unchanged', () => {
    const error = new TypeError('boom');
    const onError = vi.fn();
    expect(() =>
      PelmExceptionHandler.check(() => {
        throw error;
      }, onError),
    ).toThrow(error);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('PelmExceptionHandler.checkFuture', () => {
  it.each([
    ['a PelmException unchanged', new PelmException('wallet not found'), 'wallet not found'],
    ['a plain error as the unknown code', new RangeError('x'), 'Unknown_EXCEPTION::??'],
    ['a thrown text as the unknown code', 'oops', 'Unknown_EXCEPTION::??'],
  ])('hands %s to onError once and completes with its result', async (_, thrown, message) => {
    const onError = vi.fn(async (e: PelmException) => `handled ${e.message}`);
    // The action rejects instead of throwing at the call, so this also covers the `await` in
    // `return await action()`; without it the rejection would slip past the catch.
    const result = await PelmExceptionHandler.checkFuture(async () => {
      throw thrown;
    }, onError);
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(PelmException);
    expect(result).toBe(`handled ${message}`);
  });

  it('completes with the action result and does not catch an error of onError', async () => {
    expect(
      await PelmExceptionHandler.checkFuture(
        async () => 5,
        () => 0,
      ),
    ).toBe(5);
    // This action throws before any promise exists, yet takes the same route. The handler runs
    // after the try statement, so its error is not fed back into it.
    await expect(
      PelmExceptionHandler.checkFuture(
        () => {
          throw new PelmException('a');
        },
        () => {
          throw new Error('from onError');
        },
      ),
    ).rejects.toThrow('from onError');
  });
});
