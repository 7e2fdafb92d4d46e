/*
 * Pins the size of the message table and the exact matching of its keys, including the split
 * between one-time-code errors, which get a text, and session errors, which get the marker.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED_MARKER, ServerMessageLocalizer } from './server_message_localizer.ts';

describe('the application server-message table', () => {
  it('holds twenty messages and four session-ending ones', () => {
    expect(ServerMessageLocalizer.size).toBe(24);
  });

  it.each([
    ['internet required', 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.'],
    ['token not found', 'کد فعالسازی وارد شده صحیح نمی باشد.'],
    ['token has been expired', 'کد فعالسازی منقضی شده است.'],
    ['token required', SESSION_EXPIRED_MARKER],
    ['invalid token', SESSION_EXPIRED_MARKER],
    ['token expired', SESSION_EXPIRED_MARKER],
    ['user has been deleted', SESSION_EXPIRED_MARKER],
    ['Invalid Token', ''],
    [' invalid token', ''],
    ['salon not found', ''],
    ['toString', ''],
    ['constructor', ''],
    [null, ''],
  ])('%j localises to %j', (message, text) => {
    // 'toString' and 'constructor' exist on every plain object, so a lookup without the own-key
    // check would return a function instead of the empty text.
    expect(ServerMessageLocalizer.localize(message)).toBe(text);
  });
});
