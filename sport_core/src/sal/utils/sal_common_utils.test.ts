import fc from 'fast-check';
import { PelmException } from 'pelm_core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getServerBaseUrl, getStorageBaseUrl, setServerBaseUrl } from '../const/server_address.ts';
import { NetworkConnectionState, PelmConnectivityUtils } from './pelm_connectivity_utils.ts';
import { SALCommonUtils } from './sal_common_utils.ts';

function outcome(statusCode: number, message: string | null): string {
  try {
    return SALCommonUtils.onResponseBehaviorSafeNullMessage({
      statusCode,
      message,
      onSuccess: () => 'success',
      onFailure: (m) => `failure:${m}`,
    });
  } catch (error) {
    if (error instanceof PelmException) return `throws:${error.message}`;
    throw error;
  }
}

describe('SALCommonUtils.onResponseBehaviorSafeNullMessage', () => {
  it.each([
    [200, 'Unauthenticated', 'success'],
    [201, 'anything', 'success'],
    [201, null, 'success'],
    [204, null, 'throws:Unknown_EXCEPTION::??'],
    [401, null, 'throws:SESSION_EXPIRED::401'],
    [404, null, 'throws:SERVICE_NOT_FOUND::404'],
    [500, null, 'throws:SERVER_EXCEPTION::500'],
    [-1, null, 'throws:Unknown_EXCEPTION::??'],
    [404, 'the route user/x could not be found here', 'throws:SERVICE_NOT_FOUND::404'],
    [422, 'Unauthenticated.', 'throws:SESSION_EXPIRED::401'],
    [400, 'unauthenticated', 'failure:unauthenticated'],
    [400, 'operator user not found', 'throws:SESSION_EXPIRED::401'],
    [400, 'operator admin not found', 'throws:SESSION_EXPIRED::401'],
    [400, 'operator user not found!', 'failure:operator user not found!'],
    [401, 'invalid code', 'failure:invalid code'],
    [500, '', 'failure:'],
    [400, 'Unauthenticated but could not be found', 'throws:SERVICE_NOT_FOUND::404'],
  ])('status %d with message %j: %s', (status, message, expected) => {
    expect(outcome(status, message)).toBe(expected);
  });
});

it('the outcome check only ever returns or throws a PelmException', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: -1, max: 999 }),
      fc.option(fc.string(), { nil: null }),
      (status, message) => {
        expect(outcome(status, message)).toMatch(/^(success|failure:|throws:)/);
      },
    ),
  );
});

describe('SALCommonUtils.attachImageUrl', () => {
  afterEach(() => setServerBaseUrl(null));

  it.each([
    ['pools/1.jpg', 'https://api.example.ir/storage/pools/1.jpg'],
    ['/pools/1.jpg', 'https://api.example.ir/storage//pools/1.jpg'],
    ['', 'https://api.example.ir/storage/'],
    ['https://cdn.example.ir/a.png', 'https://cdn.example.ir/a.png'],
    ['http://cdn.example.ir/a.png', 'http://cdn.example.ir/a.png'],
  ])('%j gives %j', (path, expected) => {
    setServerBaseUrl('https://api.example.ir/');
    expect(SALCommonUtils.attachImageUrl(path)).toBe(expected);
  });

  it('gives none for none and follows the current server setting', () => {
    expect(SALCommonUtils.attachImageUrl(null)).toBeUndefined();
    setServerBaseUrl('http://127.0.0.1:9000');
    expect(getStorageBaseUrl()).toBe('http://127.0.0.1:9000/storage');
    setServerBaseUrl(null);
    expect(getServerBaseUrl()).toMatch(/^https?:\/\//);
  });
});

describe('SALCommonUtils.onConnectionBehavior', () => {
  afterEach(() => PelmConnectivityUtils.setSource(null));

  it('runs the action only while online', async () => {
    let online = false;
    PelmConnectivityUtils.setSource({ isOnline: () => online });
    const action = vi.fn(async () => 'sent');
    await expect(SALCommonUtils.onConnectionBehavior(action)).rejects.toThrow(
      expect.objectContaining({ message: 'internet required' }),
    );
    expect(action).not.toHaveBeenCalled();
    online = true;
    await expect(SALCommonUtils.onConnectionBehavior(action)).resolves.toBe('sent');
  });

  it('asks anew on every call and needs both answers online', async () => {
    const answers = [true, false, true, true];
    PelmConnectivityUtils.setSource({ isOnline: () => answers.shift() ?? false });
    expect(await PelmConnectivityUtils.getNetworkConnectionState()).toBe(NetworkConnectionState.disConnected);
    expect(await PelmConnectivityUtils.getNetworkConnectionState()).toBe(NetworkConnectionState.connected);
  });

  it('counts a failing source as offline', async () => {
    PelmConnectivityUtils.setSource({
      isOnline: () => {
        throw new Error('no service');
      },
    });
    await expect(SALCommonUtils.onConnectionBehavior(async () => 1)).rejects.toBeInstanceOf(PelmException);
  });
});
