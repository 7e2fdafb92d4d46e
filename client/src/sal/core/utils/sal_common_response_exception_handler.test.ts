/*
 * Pins which failure codes lead away from the current screen and what the navigator is handed for
 * each. A recording navigator stands in for the real one, so a test reads both the returned flag
 * and the exact arguments of each `go`.
 */
import { PelmException } from 'pelm_core';
import { describe, expect, it } from 'vitest';
import {
  SalCommonResponseExceptionHandler,
  type SalNavigation,
} from './sal_common_response_exception_handler.ts';

/**
 * The rest parameter keeps the argument count, so a route sent without an extra records one
 * element, not two.
 */
function recorder(): SalNavigation & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return { calls, go: (...args: unknown[]) => void calls.push(args) };
}

describe('SalCommonResponseExceptionHandler.check', () => {
  it('goes to the session-expired screen without an extra', () => {
    const nav = recorder();
    expect(SalCommonResponseExceptionHandler.check(nav, new PelmException('SESSION_EXPIRED::401'))).toBe(
      true,
    );
    expect(nav.calls).toEqual([['sessionExpired']]);
  });

  it.each(['SERVER_EXCEPTION::500', 'Unknown_EXCEPTION::??'])(
    'hands %s to the server-error screen',
    (code) => {
      const nav = recorder();
      const exception = new PelmException(code);
      expect(SalCommonResponseExceptionHandler.check(nav, exception)).toBe(true);
      expect(nav.calls).toEqual([['serverException', exception]]);
    },
  );

  // Codes match by strict equality: "SESSION_EXPIRED::401 " with its trailing space is left alone.
  it.each(['invalid token', 'SERVICE_NOT_FOUND::404', 'SESSION_EXPIRED::401 ', 'internet required'])(
    'leaves %j to the screen',
    (message) => {
      const nav = recorder();
      expect(SalCommonResponseExceptionHandler.check(nav, new PelmException(message))).toBe(false);
      expect(nav.calls).toEqual([]);
    },
  );

  it('does nothing without an exception', () => {
    expect(SalCommonResponseExceptionHandler.check(recorder(), undefined)).toBe(false);
  });
});
