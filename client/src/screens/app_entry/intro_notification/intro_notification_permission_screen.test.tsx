// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelmNavigatorView } from '#app/router/navigator_view.tsx';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { localBox } from '#platform/local_database.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { entryRoutes } from '../entry_routes.tsx';
import {
  type EntryPlatform,
  type NotificationPermissionAnswer,
  setEntryPlatform,
} from '../services/entry_platform.ts';

/**
 * Counts the permission requests of the current test, so that 0 shows that none was made.
 */
let asked = 0;

/**
 * Answers the permission request with a fixed value and counts it; the token and SMS members do
 * nothing.
 */
function platformAnswering(answer: NotificationPermissionAnswer | null): EntryPlatform {
  return {
    requestNotificationPermission: async () => {
      asked++;
      return answer;
    },
    shouldAskNotificationPermission: async () => true,
    messagingToken: async () => null,
    smsCodeListener: () => ({ start: () => {}, stop: () => {} }),
  };
}

/**
 * Opens the page through the real route table. Finding the "later" button shows that the lazy
 * screen has rendered. Only then is go replaced, so the start runs normally and later calls are
 * recorded without leaving the page.
 */
async function openIntroduction() {
  const navigator = new PelmNavigator({ routes: entryRoutes() }, { history: null });
  navigator.start('/introNotificationPermission');
  render(<PelmNavigatorView navigator={navigator} />);
  await screen.findByRole('button', { name: 'بعدا' });
  const go = vi.spyOn(navigator, 'go').mockImplementation(() => {});
  return go;
}

/**
 * A function, so that each check reads the stored value afresh; undefined means that nothing was
 * written.
 */
const flag = () => localBox.get('shouldShowNotificationPermission');

// The route fetches its screen on first opening; fetched once here, a loaded machine waits no longer.
beforeAll(async () => {
  await import('./intro_notification_permission_screen.tsx');
});

beforeEach(async () => {
  await openMemoryDataBase();
  asked = 0;
});
afterEach(async () => {
  // The page is unmounted before its platform is cleared and the database closed, so no mounted
  // component outlives them.
  cleanup();
  setEntryPlatform(null);
  vi.restoreAllMocks();
  await closeDataBase();
});

describe('IntroNotificationPermissionScreen', () => {
  // The null case covers a platform that gives no answer, which the screen treats as denied.
  it.each(['granted', 'denied', 'permanentlyDenied', null] as const)(
    'after the answer %s stores the flag false and goes to the dashboard',
    async (answer) => {
      setEntryPlatform(platformAnswering(answer));
      const go = await openIntroduction();
      fireEvent.click(screen.getByRole('button', { name: 'اعطا مجوز' }));
      await waitFor(() => expect(go).toHaveBeenCalledWith('dashboard'));
      // Can be read at once: the screen waits for the write to settle before it calls go.
      expect(flag()).toBe(false);
    },
  );

  it('stays, with the flag unchanged, after any other answer', async () => {
    setEntryPlatform(platformAnswering('other'));
    const go = await openIntroduction();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'اعطا مجوز' }));
    });
    await waitFor(() => expect(asked).toBe(1));
    // Leaves 20 ms of real time for an unwanted navigation or write to show; checked at once, the
    // two expectations below could pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(go).not.toHaveBeenCalled();
    expect(flag()).toBeUndefined();
  });

  it('"later" goes to the dashboard without asking for the permission', async () => {
    setEntryPlatform(platformAnswering('granted'));
    const go = await openIntroduction();
    fireEvent.click(screen.getByRole('button', { name: 'بعدا' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('dashboard'));
    // The platform would have granted the permission, so the zero shows that this button bypasses
    // the request.
    expect(asked).toBe(0);
    expect(flag()).toBe(false);
  });
});
