// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PelmException } from 'pelm_core';
import { CityDataModel, pelmSnackBarMessenger } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelmNavigatorView } from '#app/router/navigator_view.tsx';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { localBox } from '#platform/local_database.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { CityMainServices } from '#sal/city/services/main/city_main_services.ts';
import { entryRoutes } from '../entry_routes.tsx';
import { type EntryPlatform, setEntryPlatform } from '../services/entry_platform.ts';
import { CHOOSE_CITY_FIRST_MESSAGE, NO_CITY_TEXT } from './entry_select_city_screen.tsx';

const cities = fixtures.sampleCities().map((json) => CityDataModel.fromJson(json));
/**
 * Answers that no permission need be asked, so a successful choice leads to the dashboard whatever
 * the stored notification flag says.
 */
const platform: EntryPlatform = {
  requestNotificationPermission: async () => 'granted',
  shouldAskNotificationPermission: async () => false,
  messagingToken: async () => null,
  smsCodeListener: () => ({ start: () => {}, stop: () => {} }),
};

/**
 * Opens the screen through the real entry routes and waits for its button. The button is looked up
 * with `hidden: true` because its wrapper is `aria-hidden` until the list has loaded. `go` is
 * stubbed only once the screen is up, so later navigation is recorded without leaving the screen.
 */
async function openCityChoice() {
  const navigator = new PelmNavigator({ routes: entryRoutes() }, { history: null });
  navigator.start('/entrySelectCity');
  render(<PelmNavigatorView navigator={navigator} />);
  const button = await screen.findByRole('button', { name: 'انتخاب', hidden: true });
  const confirm = button.closest('[data-city-confirm]') as HTMLElement;
  const go = vi.spyOn(navigator, 'go').mockImplementation(() => {});
  return { button, confirm, go };
}

/**
 * Covers the snack bar on show and those still queued, as a new message may have to wait behind
 * another; with none showing, the first entry is undefined.
 */
const snackTexts = () =>
  [pelmSnackBarMessenger.showing?.request, ...pelmSnackBarMessenger.waiting].map((r) => r?.text);

// The route fetches its screen on first opening; fetched once here, a loaded machine waits no longer.
beforeAll(async () => {
  await import('./entry_select_city_screen.tsx');
});

beforeEach(async () => {
  // A successful choice writes a flag to the local box, so each test gets its own open database.
  await openMemoryDataBase();
  setEntryPlatform(platform);
});
afterEach(async () => {
  // Unmounts the screen first, while the platform, the mocks and the database it uses are still in
  // place.
  cleanup();
  setEntryPlatform(null);
  vi.restoreAllMocks();
  await closeDataBase();
});

describe('EntrySelectCityScreen', () => {
  it('keeps the confirm button invisible and deaf while the list loads', async () => {
    // A promise that never settles holds the list in its loading state for the whole test.
    vi.spyOn(CityMainServices.prototype, 'entryReadCityList').mockReturnValue(new Promise(() => {}));
    const choose = vi.spyOn(CityMainServices.prototype, 'entrySelectCity');
    const { button, confirm } = await openCityChoice();
    expect(confirm.style.opacity).toBe('0');
    // `fireEvent` dispatches the click regardless of the `pointer-events` style, so this tests the
    // check inside `onPressed` and not just the styling.
    fireEvent.click(button);
    expect(choose).not.toHaveBeenCalled();
    expect(snackTexts()).not.toContain(CHOOSE_CITY_FIRST_MESSAGE);
  });

  it('an empty list says so; the dimmed button asks for a city first', async () => {
    vi.spyOn(CityMainServices.prototype, 'entryReadCityList').mockResolvedValue([]);
    const { button, confirm } = await openCityChoice();
    await screen.findByText(NO_CITY_TEXT);
    // The list is ready but nothing is ticked: the button is dimmed yet still pressable, so that
    // it can explain what is missing.
    expect(confirm.style.opacity).toBe('0.25');
    fireEvent.click(button);
    await waitFor(() => expect(snackTexts()).toContain(CHOOSE_CITY_FIRST_MESSAGE));
  });

  it('sends the last city ticked, keeps it ticked after a refusal, and moves on after success', async () => {
    vi.spyOn(CityMainServices.prototype, 'entryReadCityList').mockResolvedValue(cities);
    const choose = vi
      .spyOn(CityMainServices.prototype, 'entrySelectCity')
      .mockRejectedValueOnce(new PelmException('city not found'))
      .mockResolvedValueOnce(true);
    const { button, confirm, go } = await openCityChoice();
    // The cast presumes that the samples hold at least two cities.
    const [first, second] = cities as [CityDataModel, CityDataModel];
    fireEvent.click(await screen.findByText(first.name));
    fireEvent.click(screen.getByText(second.name));
    // Ticking the second city must untick the first, as the screen keeps a single selected city.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(confirm.style.opacity).toBe('1');

    fireEvent.click(button);
    await waitFor(() => expect(choose).toHaveBeenCalledTimes(1));
    expect(choose).toHaveBeenLastCalledWith(second.id);
    // Presses are ignored while a choice is being sent, so the second press below has to wait
    // until the busy mark is gone.
    await waitFor(() => expect(button.closest('[aria-busy="true"]')).toBeNull());
    expect(screen.getByRole('checkbox', { checked: true }).closest('label')?.textContent).toContain(
      second.name,
    );
    expect(go).not.toHaveBeenCalled();

    // Nothing is ticked again before this press: it works only if the selection outlived the
    // refusal.
    fireEvent.click(button);
    await waitFor(() => expect(go).toHaveBeenCalledWith('dashboard'));
    // Can be read without waiting, because the flag is written before `go` is called.
    expect(localBox.get('shouldShowSelectCity')).toBe(false);
  });
});
