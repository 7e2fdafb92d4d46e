/*
 * Feeds plain JSON to the `fromJson` readers of the salon, reservation, pool, map and wallet
 * models and compares the fields that come out. The input is either a ready sample from `fixtures`
 * or a deliberately thin or odd object, which shows the default each reader falls back on. No
 * socket and no shared state is involved, so the tests do not depend on their order.
 */
import { CancelStatus, GymGenderType, ReserveStatus } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { GymMapDataModel } from '#sal/pool/models/gym_map_data_model.ts';
import { PoolDetailsDataModel } from '#sal/pool/models/pool_details_data_model.ts';
import { UsefullWalletAddressDataModel } from '#sal/wallet/models/usefull_wallet_address_data_model.ts';
import { ReserveDetailsDataModel } from './reserve_details_data_model.ts';
import { SalonDetailsDataModel } from './salon_details_data_model.ts';
import { SalonReserveDataModel } from './salon_reserve_data_model.ts';

describe('salon reservation slot', () => {
  it('reads the sample as sent and compares by value', () => {
    const json = fixtures.salonReserve({
      cancel_status: 'byOwner',
      reserve_status: 'byAdmin',
      valid_gender: 'female',
    });
    const slot = SalonReserveDataModel.fromJson(json);
    expect([
      slot.id,
      slot.salonName,
      slot.userId,
      slot.cancelStatus,
      slot.reserveStatus,
      slot.validGender,
    ]).toEqual([
      231,
      'سالن ورزشی آزادی',
      -1,
      CancelStatus.byOwner,
      ReserveStatus.byAdmin,
      GymGenderType.female,
    ]);
    expect(slot.equals(SalonReserveDataModel.fromJson(json))).toBe(true);
    // `price` is one of the values in `props`, so changing that single field is enough to make two
    // slots unequal.
    expect(slot.equals(SalonReserveDataModel.fromJson({ ...json, price: 1 }))).toBe(false);
  });

  it.each([
    ['absent', undefined, null],
    ['naming nothing', 'byRobot', CancelStatus.byUser],
  ])('has a cancel and reserve status that is none when %s', (_, value, expected) => {
    // An absent status stays null, while a name the enumeration does not know becomes `byUser`:
    // "byRobot" therefore still counts as a cancelled slot and undefined does not.
    const slot = SalonReserveDataModel.fromJson({ cancel_status: value, reserve_status: value });
    expect([slot.cancelStatus, slot.reserveStatus]).toEqual([expected, expected]);
  });

  it('fills every field from an empty object', () => {
    const slot = SalonReserveDataModel.fromJson({});
    expect([slot.id, slot.salonId, slot.userId, slot.salonName, slot.price, slot.validGender]).toEqual([
      -1,
      -1,
      -1,
      '',
      0,
      GymGenderType.both,
    ]);
    // A missing start date reads as the epoch, time 0, and not as the current moment.
    expect(slot.startDateTime.getTime()).toBe(0);
  });
});

describe('details pages and the map', () => {
  it('reads a salon present but not an object as a salon of defaults, and skips list entries that are not objects', () => {
    const details = SalonDetailsDataModel.fromJson({
      salon_model: 'x',
      salon_service_list: [fixtures.salonService(), 3],
    });
    // The string 'x' gives a salon with id -1, whereas a missing key gives null. Of the two
    // services the number 3 is dropped, which leaves one.
    expect([details.salonModel?.id, details.salonServiceList.length, details.imageList]).toEqual([-1, 1, []]);
    expect(SalonDetailsDataModel.fromJson({}).salonModel).toBeNull();
  });

  it('always has a salon and a manager in a reservation’s details', () => {
    const details = ReserveDetailsDataModel.fromJson({ tracking_code: 'SR-1' });
    expect([details.trackingCode, details.salonModel.id, details.manager.id]).toEqual(['SR-1', -1, -1]);
    expect(ReserveDetailsDataModel.fromJson(fixtures.reserveDetails()).salonModel.id).toBe(51);
  });

  it('reads the pool details and map samples', () => {
    const pool = PoolDetailsDataModel.fromJson(fixtures.poolDetails());
    expect([pool.poolModel?.id, pool.poolFeatureList.length, pool.workTimeList.length]).toEqual([11, 2, 2]);
    const map = GymMapDataModel.fromJson(fixtures.gymMap());
    expect([map.poolList.length, map.salonList.length]).toEqual([1, 1]);
  });

  it('reads a saved destination and its defaults', () => {
    const saved = UsefullWalletAddressDataModel.fromJson(fixtures.usefullWalletAddress());
    expect([saved.id, saved.ownerFirstName, saved.walletAddress]).toEqual([241, 'زهرا', 'PW-3030-4040']);
    // The text '7' is not converted to a number, so the id falls back to -1 just as the absent
    // wallet id does.
    const empty = UsefullWalletAddressDataModel.fromJson({ id: '7' });
    expect([empty.id, empty.walletId, empty.ownerLastName]).toEqual([-1, -1, '']);
  });
});
