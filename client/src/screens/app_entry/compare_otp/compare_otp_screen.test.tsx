// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PelmException } from 'pelm_core';
import { pelmSnackBarMessenger, UserDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelmNavigatorView } from '#app/router/navigator_view.tsx';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { localBox } from '#platform/local_database.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { AuthMainServices } from '#sal/auth/services/main/auth_main_services.ts';
import { entryRoutes } from '../entry_routes.tsx';
import { type EntryPlatform, setEntryPlatform } from '../services/entry_platform.ts';

/**
 * The callback the screen gave to the fake SMS listener; calling it plays the arrival of a code.
 * Null means that the screen is not listening yet.
 */
let deliver: ((code: string) => void) | null = null;
/**
 * Reset before each test, because unmounting in the cleanup also stops the listener and counts
 * here.
 */
let stopped = 0;
/**
 * Stands in for the device: a fixed push token, no permission to ask for, and an SMS listener that
 * the test triggers by hand.
 */
const fakePlatform: EntryPlatform = {
  requestNotificationPermission: async () => 'granted',
  shouldAskNotificationPermission: async () => false,
  messagingToken: async () => 'fcm-test',
  smsCodeListener: () => ({
    start: (onCode) => {
      deliver = onCode;
    },
    stop: () => {
      stopped++;
    },
  }),
};

let compare: ReturnType<typeof vi.spyOn>;

/**
 * Opens the code page on top of the request page, so that a test can pop it, and returns once the
 * field is drawn and the SMS listener is running.
 */
async function openCodeEntry() {
  const navigator = new PelmNavigator({ routes: entryRoutes() }, { history: null });
  navigator.start('/requestOtp');
  render(<PelmNavigatorView navigator={navigator} />);
  act(() => {
    // An instant already reached starts no countdown, so the resend link is there from the
    // beginning.
    void navigator.push('compareOtp', { initStopDuration: Date.now(), phoneNumber: '09121234567' });
  });
  const input = await screen.findByLabelText('کد فعالسازی');
  // The listener starts once the page's effects have run, which may come just after it is drawn.
  await waitFor(() => expect(deliver).not.toBeNull());
  return { navigator, input, deliver: deliver as (code: string) => void };
}

// The route fetches its screen on first opening; fetched once here, a loaded machine waits no longer.
beforeAll(async () => {
  await import('./compare_otp_module.ts');
});

beforeEach(async () => {
  await openMemoryDataBase();
  setEntryPlatform(fakePlatform);
  deliver = null;
  stopped = 0;
  // Never answered: each call is one code check sent.
  compare = vi.spyOn(AuthMainServices.prototype, 'compareOTPCode').mockReturnValue(new Promise(() => {}));
});
// The page is unmounted first, while the fake platform and the database it may use are still in
// place.
afterEach(async () => {
  cleanup();
  setEntryPlatform(null);
  vi.restoreAllMocks();
  await closeDataBase();
});

describe('CompareOtpScreen', () => {
  it('checks a code delivered from an SMS once, with the push token and the phone number', async () => {
    const { deliver } = await openCodeEntry();
    act(() => deliver('123456'));
    await waitFor(() => expect(compare).toHaveBeenCalledTimes(1));
    expect(compare).toHaveBeenCalledWith('123456', 'fcm-test', '09121234567');
    // Leaves time for a second, unwanted check to show up; the count before this wait could not
    // rule one out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(compare).toHaveBeenCalledTimes(1);
  });

  it('checks once when the browser filled the code and the SMS listener then delivers it too', async () => {
    const { input, deliver } = await openCodeEntry();
    // Six digits complete the input, which confirms the code by itself without the button.
    fireEvent.change(input, { target: { value: '654321' } });
    await waitFor(() => expect(compare).toHaveBeenCalledTimes(1));
    // The delivered text equals the full code already held, so the listener returns before
    // confirming.
    act(() => deliver('654321'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(compare).toHaveBeenCalledTimes(1);
  });

  it('checks each full code entered, also one pasted over a wrong one', async () => {
    const { input } = await openCodeEntry();
    // Five digits do not complete the input, so the single check below comes from the sixth.
    fireEvent.change(input, { target: { value: '65432' } });
    fireEvent.change(input, { target: { value: '654321' } });
    await waitFor(() => expect(compare).toHaveBeenCalledTimes(1));
    // The first check is still unanswered, but the guard blocks only the same text, so a different
    // code goes through.
    fireEvent.change(input, { target: { value: '123456' } });
    await waitFor(() => expect(compare).toHaveBeenCalledTimes(2));
    expect(compare).toHaveBeenLastCalledWith('123456', 'fcm-test', '09121234567');
  });

  // Each row writes the digits 654321 in another script and enters them by typing or by SMS; both
  // ways must end in the same Latin text.
  it.each([
    ['typed in Persian digits', 'input', '۶۵۴۳۲۱'],
    ['typed in Arabic-Indic digits', 'input', '٦٥٤٣٢١'],
    ['typed in a mix of the three', 'input', '6۵٤3۲١'],
    ['delivered from an SMS in Arabic-Indic digits', 'sms', '٦٥٤٣٢١'],
  ] as const)('checks a code %s as its Latin digits', async (_how, path, code) => {
    const { input, deliver } = await openCodeEntry();
    if (path === 'input') fireEvent.change(input, { target: { value: code } });
    else act(() => deliver(code));
    await waitFor(() => expect(compare).toHaveBeenCalledTimes(1));
    expect(compare).toHaveBeenCalledWith('654321', 'fcm-test', '09121234567');
    // The field itself shows the converted digits, not only the request.
    expect(input).toHaveProperty('value', '654321');
  });

  it('spends a code once when the button is tapped before its check is sent, and again after a refusal', async () => {
    // The push token is slow to come, so the button is still offered after the input completed.
    const waiting: ((token: string) => void)[] = [];
    // Emptying the list while resolving means each waiting request gets one token, and a later
    // call serves only requests made since.
    const giveToken = (token: string) => {
      for (const resolve of waiting.splice(0)) resolve(token);
    };
    setEntryPlatform({
      ...fakePlatform,
      messagingToken: () => new Promise((resolve) => waiting.push(resolve)),
    });
    let refuse: (error: unknown) => void = () => {};
    // Only the first check can be refused by hand; the second falls back to the promise that is
    // never answered.
    compare.mockReturnValueOnce(
      new Promise((_, reject) => {
        refuse = reject;
      }),
    );
    const { input } = await openCodeEntry();
    fireEvent.change(input, { target: { value: '654321' } });
    // The loading state begins only when the event is added, after the token arrives, so the
    // button still reacts here. The tap finds the same code marked as being checked and returns.
    fireEvent.click(screen.getByRole('button', { name: 'تایید کد' }));
    await act(async () => giveToken('fcm-slow'));
    await waitFor(() => expect(compare).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(compare).toHaveBeenCalledTimes(1);

    // The failure clears the mark on the code; without that, the next tap with the same digits
    // would be ignored.
    await act(async () => refuse(new PelmException('internet required')));
    // Waits for the button to come back under its name, since it shows loading until the refusal
    // is handled.
    fireEvent.click(await screen.findByRole('button', { name: 'تایید کد' }));
    await act(async () => giveToken('fcm-slow'));
    await waitFor(() => expect(compare).toHaveBeenCalledTimes(2));
    expect(compare).toHaveBeenLastCalledWith('654321', 'fcm-slow', '09121234567');
  });

  it('sends nothing for a delivered code shorter than six digits', async () => {
    const { deliver } = await openCodeEntry();
    // The four digits are put in the field, but confirming stops at the length test, before a
    // token is asked for.
    act(() => deliver('4321'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(compare).not.toHaveBeenCalled();
  });

  it('offers the resend link again after a failed resend, and says why', async () => {
    vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockRejectedValue(new PelmException('invalid inputs'));
    await openCodeEntry();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال مجدد پیامک' }));
    // Looks at the message on display and at those queued behind it, as the expected one may still
    // be waiting its turn.
    const snackTexts = () =>
      [pelmSnackBarMessenger.showing?.request, ...pelmSnackBarMessenger.waiting].map((r) => r?.text);
    await waitFor(() => expect(snackTexts()).toContain('اطلاعات وارد شده معتبر نمی باشد.'));
    // A failed resend leaves neither the spinner nor a countdown, so the link is what remains to
    // draw.
    expect(screen.getByRole('button', { name: 'ارسال مجدد پیامک' })).toBeTruthy();
  });

  it('stops listening for SMS codes when it is left', async () => {
    const { navigator } = await openCodeEntry();
    // Leaving unmounts the page, and its effect's cleanup stops the listener.
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(stopped).toBeGreaterThan(0));
  });

  // A row without a flag stores nothing, and the second row expects the introduction then, so a
  // missing flag counts as true. The introduction needs both the flag and the platform's wish to
  // ask; a missing city comes before either.
  it.each([
    {
      with: 'no city, whatever the flag',
      fields: { city: null },
      flag: false,
      ask: true,
      target: 'entrySelectCity',
    },
    {
      with: 'a city, no flag, the permission to ask',
      fields: {},
      ask: true,
      target: 'introNotificationPermission',
    },
    { with: 'a city and the permission needing no asking', fields: {}, ask: false, target: 'dashboard' },
    { with: 'a city and the introduction passed', fields: {}, flag: false, ask: true, target: 'dashboard' },
  ])('a signed-in user with $with goes to $target', async ({ fields, flag, ask, target }) => {
    if (flag !== undefined) await localBox.put('shouldShowNotificationPermission', flag);
    setEntryPlatform({ ...fakePlatform, shouldAskNotificationPermission: async () => ask });
    // Replaces the unanswered default, so the check succeeds and the screen moves on.
    compare.mockResolvedValue(UserDataModel.fromJson(fixtures.user(fields)));
    const { navigator, input } = await openCodeEntry();
    // Stubbed after the page is open: the target's name is recorded, but the route itself is not
    // opened.
    const go = vi.spyOn(navigator, 'go').mockImplementation(() => {});
    fireEvent.change(input, { target: { value: '123456' } });
    await waitFor(() => expect(go).toHaveBeenCalledWith(target));
  });
});
