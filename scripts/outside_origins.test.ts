/*
 * Pins how addresses in the build settings are reduced to origins, and which
 * Content-Security-Policy directive each origin ends up in.
 */
import { describe, expect, it } from 'vitest';
import { originOf, outsideOrigins } from './outside_origins.ts';

describe('outside origins of the build settings', () => {
  // Null means the address adds no origin. The row with a semicolon has no slash after its host,
  // so the whole rest is taken as the host and fails the `HOST` pattern; a setting thus cannot
  // carry a further directive along.
  it.each([
    ['https://api.example.ir/', 'https://api.example.ir'],
    ['HTTP://Localhost:8080/path?q', 'http://localhost:8080'],
    ['https://{s}.tile.example.ir/{z}/{x}/{y}.png', 'https://*.tile.example.ir'],
    ['https://tile.example.ir/{z}/{x}/{y}.png', 'https://tile.example.ir'],
    ['/privacy.html', null],
    ['javascript:alert(1)', null],
    ["https://x.ir; script-src 'unsafe-eval'", null],
    ['https://user:pw@x.ir', null],
    [undefined, null],
  ])('%j gives %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('allows the server for calls, socket and pictures, the tiles for calls and pictures', () => {
    // The socket origin is derived from the server's, https becoming wss. The relative privacy
    // address yields null and is dropped.
    expect(
      outsideOrigins({
        VITE_SERVER_URL: 'https://api.example.ir',
        VITE_MAP_TILE_URL: 'https://tile.example.ir/{z}/{x}/{y}.png',
        VITE_PRIVACY_POLICY_URL: '/privacy.html',
      }),
    ).toEqual({
      'connect-src': ['https://api.example.ir', 'wss://api.example.ir', 'https://tile.example.ir'],
      'img-src': ['https://api.example.ir', 'https://tile.example.ir'],
      'frame-src': [],
    });
    expect(outsideOrigins({})).toEqual({ 'connect-src': [], 'img-src': [], 'frame-src': [] });
  });
});
