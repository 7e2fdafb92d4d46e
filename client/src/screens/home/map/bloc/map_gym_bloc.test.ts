/*
 * Drives the map's holder through fake services that record the calls and keep the callbacks
 * handed to them, so a test decides when a list is pushed or a read answered. State changes go
 * through the holder's event queue, so the tests wait for `settled` before they read what follows.
 */
import { OperationStatus } from 'pelm_core';
import { ModifyResultDataModel, ModifyResultStatus, PoolDataModel, SalonDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { GymMapDataModel } from '#sal/pool/models/gym_map_data_model.ts';
import { MapGymBloc, type MapGymServices } from './map_gym_bloc.ts';
import {
  MapGymRequestedEvent,
  MapGymSliderUnselectEvent,
  MapPoolSliderSelectEvent,
  MapSalonSliderSelectEvent,
} from './map_gym_event.ts';

const facilities = () => GymMapDataModel.fromJson(fixtures.gymMap());
const pool = PoolDataModel.fromJson(fixtures.pool());
const salon = SalonDataModel.fromJson(fixtures.salon());

function mapBloc() {
  const calls: string[] = [];
  // Null until the holder registers its callback; a push before that does nothing.
  let push: ((map: GymMapDataModel) => void) | null = null;
  let ack: ((r: ModifyResultDataModel) => void) | null = null;
  const services: MapGymServices = {
    readGymsMap: (callback) => {
      calls.push('read');
      ack = callback;
    },
    onReadGymsMap: (callback) => {
      calls.push('listen');
      push = callback;
    },
    offReadGymsMap: () => calls.push('stop'),
  };
  const bloc = new MapGymBloc(() => services);
  return {
    bloc,
    calls,
    push: (map: GymMapDataModel) => push?.(map),
    ack: (r: ModifyResultDataModel) => ack?.(r),
  };
}

describe('MapGymBloc', () => {
  it('starts loading, reads, listens once, and shows each pushed list', async () => {
    const { bloc, calls, push } = mapBloc();
    expect(bloc.state.gyms.status).toBe(OperationStatus.loading);
    bloc.add(new MapGymRequestedEvent());
    bloc.add(new MapGymRequestedEvent());
    // Nothing is awaited before this push, so the listener must be registered by the time `add`
    // returns; otherwise `push?.` would skip the call and the status would stay loading.
    push(facilities());
    await bloc.settled();
    // The second request reads again but does not register a second listener.
    expect(calls).toEqual(['read', 'listen', 'read']);
    expect(bloc.state.gyms.status).toBe(OperationStatus.successful);
    expect(bloc.state.gyms.item?.poolList.length).toBeGreaterThan(0);
    bloc.close();
    expect(calls.at(-1)).toBe('stop');
  });

  it('keeps at most one selection; a new push or an unselect clears it', async () => {
    const { bloc, push } = mapBloc();
    bloc.add(new MapGymRequestedEvent());
    push(facilities());
    bloc.add(new MapSalonSliderSelectEvent(salon));
    await bloc.settled();
    expect([bloc.state.selectedSalon, bloc.state.selectedPool]).toEqual([salon, undefined]);
    bloc.add(new MapPoolSliderSelectEvent(pool));
    await bloc.settled();
    expect([bloc.state.selectedSalon, bloc.state.selectedPool]).toEqual([undefined, pool]);
    // Kept to show that an unselect touches only the selections.
    const gyms = bloc.state.gyms;
    bloc.add(new MapGymSliderUnselectEvent());
    await bloc.settled();
    expect([bloc.state.selectedSalon, bloc.state.selectedPool, bloc.state.gyms]).toEqual([
      undefined,
      undefined,
      gyms,
    ]);
    // The push comes after the selection, so the new list wins and the preview closes.
    bloc.add(new MapPoolSliderSelectEvent(pool));
    push(facilities());
    await bloc.settled();
    expect(bloc.state.selectedPool).toBeUndefined();
  });

  it('a failed read with a message is a failure; one without changes nothing', async () => {
    const { bloc, ack } = mapBloc();
    bloc.add(new MapGymRequestedEvent());
    const before = bloc.state;
    ack(new ModifyResultDataModel(ModifyResultStatus.failed, null, ''));
    await bloc.settled();
    // `toBe` compares the object itself: a failure without a message emits no state, not even an
    // equal one.
    expect(bloc.state).toBe(before);
    ack(new ModifyResultDataModel(ModifyResultStatus.failed, null, 'city not found'));
    await bloc.settled();
    expect(bloc.state.gyms.status).toBe(OperationStatus.failure);
    expect(bloc.state.gyms.exception?.message).toBe('city not found');
  });
});
