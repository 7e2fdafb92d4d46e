/*
 * Checks the ground the application stands on: the page's language, direction and font, and the
 * socket link to the back-end. The socket tests leave the application's own client aside and drive
 * a bare one from inside the page through a shared helper. A page has to be open before that
 * helper runs, since it loads the client library from the same origin.
 */
import { expect, test } from './user.ts';

declare global {
  // Optional because the global does not exist until the library's script has been added to the
  // page.
  interface Window {
    io?: (
      url: string,
      options: Record<string, unknown>,
    ) => {
      on(event: string, listener: (payload: unknown) => void): void;
      emit(event: string, payload: unknown, ack: (answer: unknown) => void): void;
      connected: boolean;
    };
  }
}

/** Connects a bare socket.io client from the page with a session token, and sends one event. */
async function roundTrip(page: import('@playwright/test').Page, event: string) {
  await page.addScriptTag({ url: '/socket.io/socket.io.js' });
  return page.evaluate(async (eventName) => {
    // Going straight to websocket leaves out the polling phase; the token travels in the
    // handshake.
    const socket = window.io!(location.origin, { transports: ['websocket'], auth: { token: 'e2e-token' } });
    // Listening starts before the event is sent, so a push that arrives ahead of the
    // acknowledgement is not lost.
    const pushed = new Promise((resolve) => socket.on('echo_client', resolve));
    const ack = await new Promise<{ status?: string }>((resolve) =>
      socket.emit(eventName, { hello: 'سلام' }, (answer) => resolve(answer as { status?: string })),
    );
    // A push is awaited after a success alone. After a failure the result holds null, instead of a
    // wait that may not end.
    const push = ack.status === 'success' ? await pushed : null;
    return { ack, push };
  }, event);
}

test('the page is Persian, right to left, in the shipped font', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa-IR');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('body')).toContainText(/[\u0600-\u06FF]{3,}/);
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    // Takes the first element in document order whose text, descendants included, has a Persian
    // letter; this may be an outer container, whose inherited style is what gets checked.
    const text = [...document.querySelectorAll('body *')].find((el) =>
      /[\u0600-\u06FF]/.test(el.textContent ?? ''),
    );
    const style = text ? getComputedStyle(text) : null;
    return {
      family: style?.fontFamily ?? '',
      direction: style?.direction ?? '',
      loaded: document.fonts.check('16px Vazirmatn', 'سلام'),
    };
  });
  expect(font.family).toMatch(/^"?IranYekan"?, "?Vazirmatn"?/);
  expect(font.direction).toBe('rtl');
  expect(font.loaded).toBe(true);
});

test('one socket round trip: an acknowledged event and a push, with the session token in the handshake', async ({
  page,
}) => {
  await page.goto('/');
  const { ack, push } = await roundTrip(page, 'echo_server');
  expect(ack).toEqual({ status: 'success', data: { hello: 'سلام' }, error_message: null });
  expect(push).toEqual({ type: 'read', data: { hello: 'سلام' }, token: 'e2e-token' });
});

test('the control interface makes the next acknowledgement fail, once', async ({ page, backend }) => {
  await page.goto('/');
  await backend.control('fail', { event: 'echo_server', kind: 'message', message: 'wallet not found' });
  const first = await roundTrip(page, 'echo_server');
  expect(first.ack).toEqual({ status: 'failed', data: null, error_message: 'wallet not found' });
  // Connects again without adding the script, which is still there because the page has not been
  // reloaded. No command resets the failure, so this success shows it applied to one event.
  const again = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const socket = window.io!(location.origin, {
          transports: ['websocket'],
          auth: { token: 'e2e-token' },
        });
        socket.emit('echo_server', 1, resolve);
      }),
  );
  expect(again).toMatchObject({ status: 'success', data: 1 });
});
