/*
 * Drives the two transfer cubits and the delete bloc against a fake of the wallet services, with
 * no network. Each test makes a request, lets the fake push a list or answer the request by name,
 * and then reads the holder's state. Together they pin down that a repeated request is not sent
 * while the first is under way, that failures carry a message fit to show, and that closing a
 * listening holder stops what it listened to.
 */
import { OperationStatus } from 'pelm_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { UsefullWalletAddressDataModel } from '#sal/wallet/models/usefull_wallet_address_data_model.ts';
import { FakeWalletServices, ok, refused } from '../testing/fake_wallet_services.ts';
import { DeleteUsefullWalletBloc } from './step1/delete_usefull_wallet/bloc/delete_usefull_wallet_bloc.ts';
import { DeleteUsefullWalletRequestEvent } from './step1/delete_usefull_wallet/bloc/delete_usefull_wallet_event.ts';
import {
  DeleteUsefullWalletFailure,
  DeleteUsefullWalletInitial,
  DeleteUsefullWalletLoading,
  DeleteUsefullWalletSuccessful,
} from './step1/delete_usefull_wallet/bloc/delete_usefull_wallet_state.ts';
import { TransferStep1Cubit } from './step1/main/cubit/transfer_step1_cubit.ts';
import { TransferStep2Cubit } from './step2/cubit/transfer_step2_cubit.ts';

/**
 * Each test takes its own fake, so recorded requests, pushes and stops do not carry over to the
 * next one.
 */
const services = () => new FakeWalletServices();

describe('TransferStep1Cubit', () => {
  it('shows the saved destinations of every push and stops listening when closed', () => {
    const fake = services();
    // The holder takes a function that gives the services, not the services themselves; the cast
    // lets the fake pass for the real type.
    const step1 = new TransferStep1Cubit(() => fake as never);
    step1.readUsefullWalletAddress();
    // The list is loading as soon as it is asked for, before anything is pushed.
    expect(step1.state.listState.status).toBe(OperationStatus.loading);
    fake.push('usefull', [UsefullWalletAddressDataModel.fromJson(fixtures.usefullWalletAddress())]);
    // The second push replaces the first rather than adding to it, and an empty list counts as
    // success, not as a failure or as still loading.
    fake.push('usefull', []);
    expect([step1.state.listState.status, step1.state.listState.items]).toEqual([
      OperationStatus.successful,
      [],
    ]);
    // The request's answer is separate from the pushes: a refusal fails the list even after it was
    // delivered successfully.
    fake.answer('readUsefullWalletAddresses', refused('wallet not found'));
    expect(step1.state.listState.status).toBe(OperationStatus.failure);
    step1.close();
    expect(fake.stopped).toEqual(['usefull']);
  });

  it('looks an address up once while it is under way and holds the destination found', async () => {
    const fake = services();
    const step1 = new TransferStep1Cubit(() => fake as never);
    await step1.request('5894630000000002');
    // The first await ends once the request is out, not when it is answered, so this second call
    // meets a lookup still under way and must send nothing.
    await step1.request('5894630000000002');
    expect(fake.count('transferStep1')).toBe(1);
    fake.answer('transferStep1', ok(fixtures.walletTransferOne()));
    expect([step1.state.itemState.status, step1.state.itemState.item?.firstName]).toEqual([
      OperationStatus.successful,
      'زهرا',
    ]);
  });

  // The second row is an accepted answer whose body holds no usable destination. It must end as a
  // failure with the fallback message, not as a success with an empty item.
  it.each([
    ['refused', refused('target wallet not found'), 'target wallet not found'],
    ['answered without a destination', ok({ wallet: { id: 1 } }), 'Unknown_EXCEPTION::??'],
  ])('fails a lookup %s', async (_, answer, message) => {
    const fake = services();
    const step1 = new TransferStep1Cubit(() => fake as never);
    await step1.request('1');
    fake.answer('transferStep1', answer);
    expect(step1.state.itemState.exception?.message).toBe(message);
  });
});

describe('TransferStep2Cubit', () => {
  it('sends one transfer while it is under way, then succeeds', async () => {
    const fake = services();
    const step2 = new TransferStep2Cubit(() => fake as never);
    await step2.read('', 10_000, '5894630000000002');
    await step2.read('', 10_000, '5894630000000002');
    // The cubit takes the description first, but the service gets the rials first, then the
    // description and the address. The single entry also proves that the second read was dropped.
    expect(fake.sent).toEqual([{ name: 'transferStep2', args: [10_000, '', '5894630000000002'] }]);
    fake.answer('transferStep2', ok());
    expect(step2.state.transferState.status).toBe(OperationStatus.successful);
  });

  // A blank refusal is replaced by a general text, so the user does not get an empty message.
  it.each([
    ['offline', false, 'internet required'],
    ['refused without a message', true, 'something wrong'],
  ])('fails %s', async (_, online, message) => {
    const fake = services();
    fake.online = online;
    const step2 = new TransferStep2Cubit(() => fake as never);
    await step2.read('', 10_000, 'x');
    // Offline, the failure comes without any answer from the fake, so only the online row gives
    // one.
    if (online) fake.answer('transferStep2', refused(' '));
    expect(step2.state.transferState.exception?.message).toBe(message);
  });
});

describe('DeleteUsefullWalletBloc', () => {
  it('goes loading once the request is out, ignores a second tap, and ends successful', async () => {
    const fake = services();
    const bloc = new DeleteUsefullWalletBloc(() => fake as never);
    expect(bloc.state).toBeInstanceOf(DeleteUsefullWalletInitial);
    bloc.add(new DeleteUsefullWalletRequestEvent(241));
    // Added before the first event has settled, so the bloc must already hold itself busy when
    // this one is handled.
    bloc.add(new DeleteUsefullWalletRequestEvent(241));
    // Waits for the event handlers to finish, not for the server: the state is still loading
    // afterwards, until the fake answers.
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DeleteUsefullWalletLoading);
    expect(fake.count('delete')).toBe(1);
    fake.answer('delete', ok());
    expect(bloc.state).toBeInstanceOf(DeleteUsefullWalletSuccessful);
    bloc.close();
    // Closing also stops the listening that the delete request needed.
    expect(fake.stopped).toEqual(['delete']);
  });

  it.each([
    ['refused', true, 'target wallet not found'],
    ['offline', false, 'internet required'],
  ])('fails %s, and can be asked again', async (_, online, message) => {
    const fake = services();
    fake.online = online;
    const bloc = new DeleteUsefullWalletBloc(() => fake as never);
    bloc.add(new DeleteUsefullWalletRequestEvent(241));
    await bloc.settled();
    if (online) fake.answer('delete', refused(message));
    expect(bloc.state).toEqual(expect.any(DeleteUsefullWalletFailure));
    expect((bloc.state as DeleteUsefullWalletFailure).exception.message).toBe(message);
    // A failure must release the busy mark, or later delete requests would be ignored like the
    // second tap above.
    expect(bloc.isBusy).toBe(false);
  });
});
