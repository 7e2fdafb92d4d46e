/*
 * Drives the city-choice bloc with events and compares the states it reaches, then checks the text
 * shown for a failed list read. The service methods are spied on at the prototype, because the
 * bloc builds a new service inside each handler and there is no instance to hand in. A result that
 * depends on a service answer is read only after `settled()`.
 */
import { OperationStatus, PelmException } from 'pelm_core';
import { CityDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityMainServices } from '#sal/city/services/main/city_main_services.ts';
import {
  EntrySelectCityBloc,
  EntrySelectCityReadRequestEvent,
  EntrySelectCityRequestEvent,
} from './entry_select_city_bloc.ts';
import { cityListFailureText } from './entry_select_city_screen.tsx';

const cities = fixtures.sampleCities().map((json) => CityDataModel.fromJson(json));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EntrySelectCityBloc', () => {
  it('starts loading and shows the cities in the server order', async () => {
    vi.spyOn(CityMainServices.prototype, 'entryReadCityList').mockResolvedValue(cities);
    const bloc = new EntrySelectCityBloc();
    // The list is already loading before any event, so the screen has its loading look from the
    // first render.
    expect(bloc.state.citiesState.status).toBe(OperationStatus.loading);
    bloc.add(new EntrySelectCityReadRequestEvent());
    await bloc.settled();
    expect(bloc.state.citiesState.status).toBe(OperationStatus.successful);
    expect(bloc.state.citiesState.items).toEqual(cities);
  });

  it('can read the list again after a failure, showing the loading look meanwhile', async () => {
    // The queued answers are used up in order: the first read is rejected, the second gets the
    // cities.
    const read = vi
      .spyOn(CityMainServices.prototype, 'entryReadCityList')
      .mockRejectedValueOnce(new PelmException('internet required'))
      .mockResolvedValueOnce(cities);
    const bloc = new EntrySelectCityBloc();
    bloc.add(new EntrySelectCityReadRequestEvent());
    await bloc.settled();
    expect(bloc.state.citiesState.status).toBe(OperationStatus.failure);
    // Subscribing only after the failure keeps the first read's states out, so `seen` holds just
    // what the retry emits.
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.citiesState.status));
    bloc.add(new EntrySelectCityReadRequestEvent());
    await bloc.settled();
    expect(read).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([OperationStatus.loading, OperationStatus.successful]);
  });

  it('sends the chosen city and reports loading, then success or the failure', async () => {
    const select = vi
      .spyOn(CityMainServices.prototype, 'entrySelectCity')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new PelmException('city not found'));
    const bloc = new EntrySelectCityBloc();
    bloc.add(new EntrySelectCityRequestEvent(7));
    // Read with no await after `add`: the loading state must be in place at once, since the screen
    // uses it to ignore a second press.
    expect(bloc.state.selectCityState.status).toBe(OperationStatus.loading);
    await bloc.settled();
    expect(select).toHaveBeenCalledWith(7);
    expect(bloc.state.selectCityState.status).toBe(OperationStatus.successful);
    bloc.add(new EntrySelectCityRequestEvent(9));
    await bloc.settled();
    expect(bloc.state.selectCityState.status).toBe(OperationStatus.failure);
    expect(bloc.state.selectCityState.exception?.message).toBe('city not found');
  });
});

describe('cityListFailureText', () => {
  // Both raw messages, a plain phrase and a coded one, must come out as a sentence for the user.
  it.each([
    ['internet required', 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.'],
    ['SERVER_EXCEPTION::500', 'خطایی رخ داده است، لطفا مجددا تلاش نمایید.'],
  ])('%s reads as a real message', (message, text) => {
    expect(cityListFailureText(message)).toBe(text);
  });
});
