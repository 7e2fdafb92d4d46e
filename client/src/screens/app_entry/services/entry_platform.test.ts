/*
 * Checks that the browser platform turns a messaging failure into null, and which digits are taken
 * from an SMS text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const getMessagingToken = vi.fn<() => Promise<string | null>>();
// The factory runs when the mocked module is first imported, which happens inside
// `messagingToken()`, so the const above is set by then.
vi.mock('#firebase/web_push_messaging.ts', () => ({ getMessagingToken }));

const { entryPlatform, otpCodeOf } = await import('./entry_platform.ts');

afterEach(() => {
  getMessagingToken.mockReset();
});

describe('the browser platform', () => {
  it.each([
    ['the device has a messaging token', () => Promise.resolve('fcm-device'), 'fcm-device'],
    ['messaging is unavailable', () => Promise.resolve(null), null],
    ['asking for the token fails', () => Promise.reject(new Error('push service error')), null],
  ])('sends what messaging answers when %s', async (_case, answer, expected) => {
    getMessagingToken.mockImplementation(answer);
    await expect(entryPlatform().messagingToken()).resolves.toBe(expected);
  });
});

describe('otpCodeOf', () => {
  // A run is cut at six digits, so 1234567 gives 123456; three digits are too few and give an
  // empty string.
  it.each([
    ['کد ورود شما: 123456 پلم', '123456'],
    ['@pelm.example #4321', '4321'],
    ['code 1234567', '123456'],
    ['no code 123', ''],
    [null, ''],
  ])('%j gives %j', (message, code) => {
    expect(otpCodeOf(message)).toBe(code);
  });
});
