import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED_CODE, ServerMessageLocalizer } from './server_message_localizer.ts';

describe('ServerMessageLocalizer (kit table)', () => {
  it('holds 135 keys, the last four ending the session', () => {
    const keys = ServerMessageLocalizer.keys();
    expect(keys).toHaveLength(135);
    expect(new Set(keys).size).toBe(135);
    expect(keys.slice(0, 3)).toEqual([
      'ticket category not found',
      'ticket not found',
      'ticket not belongs to you',
    ]);
    expect(keys.slice(-4).map((k) => ServerMessageLocalizer.localize(k))).toEqual(
      Array(4).fill(SESSION_EXPIRED_CODE),
    );
    for (const key of keys.slice(0, 131)) {
      expect(ServerMessageLocalizer.localize(key)).toMatch(/[\u0600-\u06ff]/);
    }
  });

  it.each([
    ['internet required', 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.'],
    ['turn of vpn', 'لطفا فیلترشکن خود را خاموش نمایید.'],
    ['token not found', 'کد فعالسازی وارد شده صحیح نمی باشد.'],
    [
      'wallet withdraw request limit time not passed',
      'برای درخواست برداشت، باید ۲۴ ساعت از برداشت قبلی گذشته باشد. لطفا صبر کنید..',
    ],
    ['bank card not active', 'کارت بانکی یافت نشد.'],
    ['some error in generate token', 'خطا در ایجاد لینک پرداخت!'],
    ['user has bees deleted', 'حساب کاربری شما حذف شده است.'],
    ['Salon not found', ''],
    ['salon not found ', ''],
    ['constructor', ''],
    ['__proto__', ''],
    [null, ''],
  ])('%j gives %j', (message, expected) => {
    expect(ServerMessageLocalizer.localize(message)).toBe(expected);
  });

  it('gives a text for any input', () => {
    fc.assert(
      fc.property(
        fc.anything(),
        (m) => void expect(typeof ServerMessageLocalizer.localize(m as string)).toBe('string'),
      ),
    );
  });
});
