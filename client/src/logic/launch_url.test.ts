import { PelmException } from 'pelm_core';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLaunchableUrl, launchUrl, setUrlOpener } from './launch_url.ts';

const opened: string[] = [];
setUrlOpener((address) => opened.push(address));
afterEach(() => {
  opened.length = 0;
});

describe('launchUrl', () => {
  it.each([
    ['https://pay.example.ir/gateway?id=7', true, true],
    ['  https://pay.example.ir/p  ', true, true],
    ['http://127.0.0.1:5173/gateway/pay?t=1', true, true],
    ['http://localhost:5173/gateway/pay', true, true],
    ['http://[::1]:8080/x', true, true],
    ['http://127.0.0.1:5173/gateway/pay', false, false],
    ['http://pay.example.ir/gateway', true, false],
    ['http://localhost.example.ir/', true, false],
    ['javascript:alert(1)', true, false],
    ['JAVASCRIPT:alert(1)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['intent://pay#Intent;scheme=http;end', true, false],
    ['file:///etc/passwd', true, false],
    ['https://user:secret@pay.example.ir/', true, false],
    ['/gateway/pay', true, false],
    ['', true, false],
  ])('%s with loopback http %s: opens %s', (address, allowLoopbackHttp, opens) => {
    expect(checkLaunchableUrl(address, { allowLoopbackHttp }) !== null).toBe(opens);
    if (opens) {
      launchUrl(address, { allowLoopbackHttp });
      expect(opened).toHaveLength(1);
    } else {
      expect(() => launchUrl(address, { allowLoopbackHttp })).toThrow(PelmException);
      expect(opened).toEqual([]);
    }
  });

  it('refuses what is not text with the generic error', () => {
    for (const address of [null, undefined, 42, { href: 'https://a.ir' }]) {
      expect(() => launchUrl(address)).toThrow('Unknown_EXCEPTION::??');
    }
    expect(opened).toEqual([]);
  });
});
