// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PelmException } from 'pelm_core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelmNavigatorView } from '#app/router/navigator_view.tsx';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { AuthMainServices } from '#sal/auth/services/main/auth_main_services.ts';
import { entryRoutes } from '#screens/app_entry/entry_routes.tsx';

/**
 * The form that each typed variant must end up in, and the one the service must receive.
 */
const PHONE = '09121234567';

/**
 * Opens the phone page through the real navigator and route table. The returned type() replaces
 * the whole text in one input event, as a paste would, and enter() only presses the key, so
 * sending depends on the page's own handling.
 */
async function openPhoneEntry() {
  const navigator = new PelmNavigator({ routes: entryRoutes() }, { history: null });
  navigator.start('/requestOtp');
  render(<PelmNavigatorView navigator={navigator} />);
  const field = (await screen.findByPlaceholderText('تلفن همراه')) as HTMLInputElement;
  const type = (text: string) => fireEvent.input(field, { target: { value: text } });
  const enter = () => fireEvent.keyDown(field, { key: 'Enter' });
  return { navigator, field, type, enter };
}

const onTop = (navigator: PelmNavigator) => navigator.stack.at(-1)?.name;
/**
 * Looked up afresh at each call; the attribute sits on the wrapper around the button and is there
 * during a countdown too.
 */
const confirmButton = () => document.querySelector<HTMLButtonElement>('[data-ready] button');

let request: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // Both lazy modules are loaded up front, so that the waits in the tests do not include fetching
  // them.
  await import('./request_otp_module.ts');
  await import('#screens/app_entry/compare_otp/compare_otp_module.ts');
});

beforeEach(async () => {
  await openMemoryDataBase();
  // Only a spy at this point: a test that submits a valid number must set the answer first.
  request = vi.spyOn(AuthMainServices.prototype, 'requestOtp');
});
afterEach(async () => {
  // Unmounted before the timers, the spies and the database go, since the page may still be using
  // them.
  cleanup();
  // Needed for the countdown test, which installs a fake clock; harmless after the others.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closeDataBase();
});

describe('RequestOtpScreen', () => {
  it.each([
    ['Latin digits', '09121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧'],
    ['all three, with letters and signs', '0۹١2-12a۳٤5 ۶7'],
  ])('keeps a number typed in %s as Latin digits', async (_script, typed) => {
    const { field, type } = await openPhoneEntry();
    type(typed);
    // In the mixed case the hyphen, the letter and the space fall away from fourteen characters,
    // which leaves the eleven digits of the number.
    expect(field.value).toBe(PHONE);
  });

  it('asks once for Enter pressed again while the request is under way, and opens the code entry once', async () => {
    // Lets the test decide when the server answers, so that the presses below fall while the
    // request is pending.
    let answer: (instant: number) => void = () => {};
    request.mockReturnValue(
      new Promise<number>((resolve) => {
        answer = resolve;
      }),
    );
    const { navigator, type, enter } = await openPhoneEntry();
    type(PHONE);
    enter();
    // The button and the second Enter both meet the loading status, which refuses them.
    fireEvent.click(confirmButton() as HTMLButtonElement);
    enter();
    await act(async () => answer(Date.now() + 120_000));
    await waitFor(() => expect(onTop(navigator)).toBe('compareOtp'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PHONE);
    // The whole stack is compared, because a code entry pushed twice would also have the right
    // name on top.
    expect(navigator.stack.map((p) => p.name)).toEqual(['requestOtp', 'compareOtp']);
  });

  it('sends nothing for Enter during the countdown after a refusal, and asks again when it is over', async () => {
    // The fake clock also moves with real time, so that waitFor and findBy still make progress
    // between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const retryAt = Date.now() + 5_000;
    // The refusal carries the permitted instant inside its message, and the screen has to read it
    // from there to start the countdown.
    request.mockRejectedValueOnce(new PelmException(`next retry time :${retryAt}`));
    request.mockResolvedValueOnce(Date.now() + 120_000);
    const { navigator, type, enter } = await openPhoneEntry();
    type(PHONE);
    enter();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The first tick shows the countdown on the button; Enter now does what a tap would: nothing.
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    // The colon tells the remaining time from the ordinary label, which has none.
    await waitFor(() => expect(confirmButton()?.textContent).toContain(':'));
    enter();
    enter();
    // Together with the second above this makes six, enough to outlast a wait of five.
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    await waitFor(() => expect(confirmButton()?.textContent).toContain('دریافت کد'));
    enter();
    await waitFor(() => expect(onTop(navigator)).toBe('compareOtp'));
    // One call was refused and one came after the countdown; the two presses in between added
    // none.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for Enter on a number that is not valid', async () => {
    request.mockResolvedValue(Date.now() + 120_000);
    const { navigator, type, enter } = await openPhoneEntry();
    // Four digits are too few, so the validator shows an alert and the form stops the request.
    type('0912');
    enter();
    expect(await screen.findByRole('alert')).toBeTruthy();
    type(PHONE);
    enter();
    await waitFor(() => expect(onTop(navigator)).toBe('compareOtp'));
    // Counted only after the valid number has gone through, so that a request wrongly sent for the
    // short one would have shown up by now.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
