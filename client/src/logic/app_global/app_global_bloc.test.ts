import { OperationStatus, PelmWebSocketProvider } from 'pelm_core';
import { AppUpdateStatus, setServerBaseUrl } from 'sport_core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localBox } from '#platform/local_database.ts';
import { resetLocalAppGlobalModel } from '#sal/app_global/services/remote/app_global_remote_services.ts';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import { AuthMainServices } from '#sal/auth/services/main/auth_main_services.ts';
import { SESSION_EXPIRED_MARKER, ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { type LocalBackend, openFreshStore, startLocalBackend } from '#sal/testing/local_backend.ts';
import { AppGlobalBloc } from './app_global_bloc.ts';
import { AppGlobalReadEvent } from './app_global_event.ts';
import type { AppGlobalState } from './app_global_state.ts';

let backend: LocalBackend;
const provider = PelmWebSocketProvider.instance;
const PHONE = '09121111111';

/** Resolves with the first state from now on that passes `check`. */
function stateWhere(bloc: AppGlobalBloc, check: (s: AppGlobalState) => boolean): Promise<AppGlobalState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!check(state)) return;
      stop();
      resolve(state);
    });
  });
}

async function signedInBloc(): Promise<AppGlobalBloc> {
  await new AuthMainServices().requestOtp(PHONE);
  await new AuthMainServices().compareOTPCode('111111', null, PHONE);
  provider.connect();
  return new AppGlobalBloc();
}

async function readBloc(): Promise<AppGlobalBloc> {
  const bloc = await signedInBloc();
  const read = stateWhere(bloc, (s) => s.appGlobalModel !== undefined);
  bloc.add(new AppGlobalReadEvent());
  await read;
  return bloc;
}

beforeAll(async () => {
  backend = await startLocalBackend();
  setServerBaseUrl(backend.url);
  new AuthMainServices();
});
beforeEach(async () => {
  await openFreshStore();
  resetLocalAppGlobalModel();
  await backend.control('reset');
  await backend.control('otp', { code: '111111' });
});
afterEach(() => provider.disconnect());
afterAll(async () => {
  setServerBaseUrl(null);
  await backend.stop();
});

describe('AppGlobalBloc', () => {
  it('starts loading, and a read brings the model, written to the store before the state', async () => {
    const bloc = await signedInBloc();
    expect(bloc.state.userOperationStatus).toBe(OperationStatus.loading);
    const seenInStore: unknown[] = [];
    const read = stateWhere(bloc, (s) => {
      seenInStore.push(localBox.get('update_app_version'));
      return s.appGlobalModel !== undefined;
    });
    bloc.add(new AppGlobalReadEvent());
    const state = await read;
    expect(state.appGlobalModel?.userModel).toMatchObject({ id: 1, firstName: 'علی' });
    expect(state.appGlobalModel?.updateModel.appVersion).toBe('1.4.1');
    expect(seenInStore).toEqual(['1.4.1']);
    expect(localBox.get('user_first_name')).toBe('علی');
  });

  it('applies a user edit push to the user alone, in the store too', async () => {
    const bloc = await readBloc();
    const before = bloc.state.appGlobalModel;
    const edited = stateWhere(bloc, (s) => s.appGlobalModel?.userModel.userStatus === 'block');
    await backend.control('block_user', { phone_number: PHONE });
    const state = await edited;
    expect(state.appGlobalModel?.updateModel).toBe(before?.updateModel);
    expect(localBox.get('user_status')).toBe('block');
  });

  it('applies an update push, after which the stored release forces an update', async () => {
    const bloc = await readBloc();
    const updated = stateWhere(bloc, (s) => s.appGlobalModel?.updateModel.appVersion === '1.5.0');
    await backend.control('app_update', {
      app_update: { app_version: '1.5.0', last_stable_version: '1.5.0' },
    });
    await updated;
    expect(new AppUpdateMainServices().checkUpdateStatus()).toBe(AppUpdateStatus.forceUpdate);
  });

  it.each([
    ['a failed acknowledgement', 'token expired'],
    ['a session ended while connected', 'user has been deleted'],
  ])('turns %s into a failure the table reads as the session end', async (how, message) => {
    const bloc = how.startsWith('a failed') ? await signedInBloc() : await readBloc();
    const failed = stateWhere(bloc, (s) => s.userOperationStatus === OperationStatus.failure);
    if (how.startsWith('a failed')) {
      await backend.control('fail', { event: 'app_global_server', kind: 'message', message });
      bloc.add(new AppGlobalReadEvent());
    } else {
      await backend.control('end_session', { phone_number: PHONE, message });
    }
    const state = await failed;
    expect(state.userException?.message).toBe(message);
    expect(ServerMessageLocalizer.localize(state.userException?.message)).toBe(SESSION_EXPIRED_MARKER);
  });

  it('clears a failure on the next successful read', async () => {
    const bloc = await signedInBloc();
    await backend.control('fail', {
      event: 'app_global_server',
      kind: 'message',
      message: 'something wrong',
    });
    const failed = stateWhere(bloc, (s) => s.userOperationStatus === OperationStatus.failure);
    bloc.add(new AppGlobalReadEvent());
    await failed;
    const recovered = stateWhere(bloc, (s) => s.appGlobalModel !== undefined);
    bloc.add(new AppGlobalReadEvent());
    const state = await recovered;
    expect(state.userOperationStatus).toBe(OperationStatus.successful);
    expect(state.userException).toBeUndefined();
  });

  it('ignores a bare failure, a successful result push and a change pushed before any read', async () => {
    const bloc = await signedInBloc();
    const states: AppGlobalState[] = [];
    bloc.subscribe((s) => states.push(s));
    await backend.control('fail', { event: 'app_global_server', kind: 'blank' });
    bloc.add(new AppGlobalReadEvent());
    const sent = { event: 'app_global_client' };
    await backend.control('push', { ...sent, payload: { type: 'modifyResult', status: 'success' } });
    await backend.control('push', {
      ...sent,
      payload: { type: 'modify', action_type: 'user', operation_type: 'edit', data: { id: 1 } },
    });
    await backend.control('push', { ...sent, payload: { type: 'read', data: { user: {} } } });
    await backend.control('push', { ...sent, payload: 'not an object' });
    // A round trip after the pushes: the socket delivers in order, so they have all been handled.
    await new Promise((resolve) => provider.emitWithAck('echo_server', {}, resolve));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bloc.state.userOperationStatus).toBe(OperationStatus.loading);
  });

  it('listens once however often it reads, so a push changes the state once', async () => {
    const bloc = await readBloc();
    const again = stateWhere(bloc, (s) => s.appGlobalModel !== undefined);
    bloc.add(new AppGlobalReadEvent());
    await again;
    await bloc.settled();
    const states: AppGlobalState[] = [];
    bloc.subscribe((s) => states.push(s));
    const edited = stateWhere(bloc, (s) => s.appGlobalModel?.userModel.userStatus === 'block');
    await backend.control('block_user', { phone_number: PHONE });
    await edited;
    await new Promise((resolve) => provider.emitWithAck('echo_server', {}, resolve));
    await bloc.settled();
    expect(states).toHaveLength(1);
  });
});
