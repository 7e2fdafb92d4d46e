/*
 * Tests the token and application-type handlers against an in-memory store, opened anew for each
 * test. Some checks go through the handler and others read the box directly, which pins the stored
 * keys and texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localBox } from '#platform/local_database.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { AppTypeHandler } from './app_type_handler.ts';
import { PelmAuthTokenHandler } from './pelm_auth_token_handler.ts';

beforeEach(async () => {
  await openMemoryDataBase();
});
afterEach(async () => {
  await closeDataBase();
});

describe('PelmAuthTokenHandler', () => {
  it('reads none until a token is saved, then the token at once', () => {
    expect(PelmAuthTokenHandler._getToken()).toBeNull();
    expect(PelmAuthTokenHandler._saveToken('eyJ.abc')).toBe('eyJ.abc');
    // The save is not awaited: the new token must be readable before the write has finished.
    expect(PelmAuthTokenHandler._getToken()).toBe('eyJ.abc');
    expect(localBox.get('jwtToken')).toBe('eyJ.abc');
  });
});

describe('AppTypeHandler', () => {
  it.each([
    [undefined, 'client'],
    ['PANEL', 'panel'],
    ['AppType.coach', 'coach'],
    ['salon_manager', 'client'],
    ['', 'client'],
  ])('reads a stored %s as %s', async (stored, expected) => {
    // An undefined row writes nothing and so tests the absent key. Stored names match in any case
    // and with the enum's prefix; an unknown name falls back to `client`.
    if (stored !== undefined) await localBox.put('appType', stored);
    expect(AppTypeHandler.get()).toBe(expected);
  });

  it('stores "client"', () => {
    AppTypeHandler.set();
    expect(localBox.get('appType')).toBe('client');
  });
});
