/*
 * Checks the profile gate and the sheet's bloc without drawing the sheet. The gate cases write
 * names and gender to the local store, then call profileGate with a mock in place of the sheet's
 * opener. The bloc cases hand it a fake service that either answers through the callback or
 * rejects its promise, and compare the states that follow.
 */
import { OperationStatus, PelmException } from 'pelm_core';
import { GenderType, ModifyResultDataModel, ModifyResultStatus } from 'sport_core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localBox } from '#platform/local_database.ts';
import { GENERIC_FAILURE_MESSAGE } from '#sal/core/utils/sal_ack.ts';
import { openFreshStore } from '#sal/testing/local_backend.ts';
import { UserLocalKeys } from '#sal/user/local/user_local_services.ts';
import {
  ProfileCompleteBottomSheetBloc,
  type ProfileEditServices,
} from './profile_complete_bottom_sheet_bloc.ts';
import { ProfileCompleteBottomSheetRequestedEvent } from './profile_complete_bottom_sheet_event.ts';
import { profileGate } from './profile_gate.ts';

const navigation = { go: vi.fn() };

/**
 * A field left out is not written at all, so a case can tell an absent value from a blank one: '
 * ' is really stored as three spaces.
 */
async function store(fields: { first?: string; last?: string; gender?: string }) {
  await openFreshStore();
  if (fields.first !== undefined) await localBox.put(UserLocalKeys.firstName, fields.first);
  if (fields.last !== undefined) await localBox.put(UserLocalKeys.lastName, fields.last);
  if (fields.gender !== undefined) await localBox.put(UserLocalKeys.gender, fields.gender);
}

describe('profile gate', () => {
  // The navigation mock is shared by the whole file, so its recorded calls are cleared before each
  // gate case.
  beforeEach(() => navigation.go.mockReset());

  it('goes on at once, without the sheet, when the names and gender are stored', async () => {
    await store({ first: 'علی', last: 'محمدی', gender: 'male' });
    const open = vi.fn();
    expect(await profileGate(navigation, open)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a last name of only spaces', { first: 'علی', last: '   ', gender: 'male' }],
    ['no gender', { first: 'علی', last: 'محمدی' }],
    ['nothing stored', {}],
  ])('opens the sheet for %s and goes on only when it closes with true', async (_name, fields) => {
    await store(fields);
    // The third answer, undefined, stands for a sheet dismissed without a result. toBe(false)
    // compares strictly, so the gate has to turn it into a real false, not pass it through.
    for (const [answer, goesOn] of [
      [true, true],
      [false, false],
      [undefined, false],
    ] as const) {
      const open = vi.fn(async () => answer);
      expect(await profileGate(navigation, open)).toBe(goesOn);
      expect(open).toHaveBeenCalledWith(navigation);
    }
  });
});

class FakeUserServices implements ProfileEditServices {
  calls: [string, GenderType, string][] = [];
  stopped = 0;
  /**
   * The answer decides how an edit ends: it may run the callback, as a server reply would, or
   * reject, as a failed send would.
   */
  constructor(private readonly answer: (callback: (r: ModifyResultDataModel) => void) => Promise<void>) {}
  editProfile(
    first: string,
    gender: GenderType,
    last: string,
    callback: (r: ModifyResultDataModel) => void,
  ): Promise<void> {
    this.calls.push([first, gender, last]);
    return this.answer(callback);
  }
  offEditProfile(): void {
    this.stopped++;
  }
}

/**
 * The message is the last argument; the row with ' ' expects the generic text, so a message of
 * only spaces counts as none.
 */
const ack = (status: 'success' | 'failed', message: string | null = null) =>
  new ModifyResultDataModel(ModifyResultStatus[status], null, message);

describe('ProfileCompleteBottomSheetBloc', () => {
  it.each([
    [
      'a success',
      async (cb: (r: ModifyResultDataModel) => void) => cb(ack('success')),
      OperationStatus.successful,
      undefined,
    ],
    [
      'a refusal with its message',
      async (cb: (r: ModifyResultDataModel) => void) => cb(ack('failed', 'invalid inputs')),
      OperationStatus.failure,
      'invalid inputs',
    ],
    // A refusal without a message must not leave the sheet loading for ever.
    [
      'a refusal without a message',
      async (cb: (r: ModifyResultDataModel) => void) => cb(ack('failed', ' ')),
      OperationStatus.failure,
      GENERIC_FAILURE_MESSAGE,
    ],
    [
      'an offline device',
      async () => Promise.reject(new PelmException('internet required')),
      OperationStatus.failure,
      'internet required',
    ],
    [
      'any other error',
      async () => Promise.reject(new Error('boom')),
      OperationStatus.failure,
      'Unknown_EXCEPTION::??',
    ],
  ])('%s', async (_name, answer, status, message) => {
    const services = new FakeUserServices(answer);
    // The factory returns the same fake on each call, so the edit and the later offEditProfile are
    // counted on one object.
    const bloc = new ProfileCompleteBottomSheetBloc(() => services);
    const seen: string[] = [];
    // Subscribing before the event is added is what lets the list catch the loading state.
    bloc.subscribe((s) => seen.push(s.state.status));
    bloc.add(new ProfileCompleteBottomSheetRequestedEvent('علی', 'محمدی', GenderType.female));
    await bloc.settled();
    // The event takes first name, last name, gender, but the service takes first name, gender,
    // last name; this guards the reordering.
    expect(services.calls).toEqual([['علی', GenderType.female, 'محمدی']]);
    // The exact list also proves that one request ends in a single outcome after loading.
    expect(seen).toEqual([OperationStatus.loading, status]);
    // A success has no exception, so the optional chain gives the undefined of its row. For a
    // plain Error the expected text is not its own 'boom' but the handler's general one.
    expect(bloc.state.state.exception?.message).toBe(message);
    bloc.close();
    expect(services.stopped).toBe(1);
  });
});
