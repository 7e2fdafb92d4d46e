/*
 * Passes wallet calls on to WalletRemoteServices, adding the stored user's id where a listener is
 * bound or released and the connection guard where something is modified. A read takes two calls:
 * the on method registers for the pushed data, and the read method sends the request, whose
 * callback gets the acknowledgement. The instances made per call share the lists kept at module
 * level in the remote services.
 */
import type { PelmListListener } from 'pelm_core';
import type { TransactionDataModel, WalletDataModel } from 'sport_core';
import { SALCommonUtils } from 'sport_core';
import { storedUserId } from '#sal/core/utils/sal_scope.ts';
import type { UsefullWalletAddressDataModel } from '../../models/usefull_wallet_address_data_model.ts';
import { type AckCallback, WalletRemoteServices } from '../remote/wallet_remote_services.ts';

/**
 * What the wallet's holders call. Every modification passes the connectivity guard: offline it fails
 * with "internet required" and nothing is sent. Reads are handed to the socket whatever the connection.
 */
export class WalletMainServices {
  readWallet(callback: AckCallback): void {
    new WalletRemoteServices().readWallet(callback);
  }

  onReadWallet(callback: (wallet: WalletDataModel) => void): void {
    new WalletRemoteServices().onReadWallet(storedUserId(), callback);
  }

  offReadWallet(): void {
    // The id is looked up again here and is part of the event name, so release the listener while
    // the user it was registered for is still the stored one.
    new WalletRemoteServices().offReadWallet(storedUserId());
  }

  readUsefullWalletAddresses(callback: AckCallback): void {
    new WalletRemoteServices().readUsefullWalletAddresses(callback);
  }

  onReadUsefullWalletAddresses(callback: (list: readonly UsefullWalletAddressDataModel[]) => void): void {
    new WalletRemoteServices().onReadUsefullWalletAddresses(storedUserId(), callback);
  }

  offReadUsefullWalletAddresses(): void {
    // This also empties the shared list of saved destinations.
    new WalletRemoteServices().offReadUsefullWalletAddresses(storedUserId());
  }

  deleteUsefullWalletAddresses(id: number, callback: AckCallback): Promise<void> {
    // The callback reports the acknowledgement only; the held list shrinks when a delete push
    // reaches the listener of onReadUsefullWalletAddresses.
    return SALCommonUtils.onConnectionBehavior(() =>
      new WalletRemoteServices().deleteUsefullWalletAddresses(id, callback),
    );
  }

  offDeleteUsefullWalletAddresses(): void {
    new WalletRemoteServices().offDeleteUsefullWalletAddresses(storedUserId());
  }

  /** `address` as typed, without the spaces that group it for reading. */
  transferStep1(callback: AckCallback, address: string): Promise<void> {
    // Takes out tabs and line breaks as well: "12 34 56" is sent as "123456".
    const target = address.replace(/\s+/g, '');
    return SALCommonUtils.onConnectionBehavior(() =>
      new WalletRemoteServices().transferStep1(callback, target),
    );
  }

  /** On success the acknowledgement's data is the payment page's address. */
  charge(amount: number, callback: AckCallback<string>): Promise<void> {
    return SALCommonUtils.onConnectionBehavior(() => new WalletRemoteServices().charge(amount, callback));
  }

  transferStep2(amount: number, description: string, callback: AckCallback, address: string): Promise<void> {
    // Unlike the first step, this sends the address unchanged, so it must come without grouping
    // spaces.
    return SALCommonUtils.onConnectionBehavior(() =>
      new WalletRemoteServices().transferStep2(amount, description, callback, address),
    );
  }

  chargeCheck(callback: AckCallback<string>, transactionId: number): Promise<void> {
    return SALCommonUtils.onConnectionBehavior(() =>
      new WalletRemoteServices().chargeCheck(callback, transactionId),
    );
  }

  readTransactions(lastItemId: number, callback: AckCallback): void {
    // A lastItemId of 0 asks for the first page and takes the path that starts the shared list
    // afresh; other values leave the held pages in place.
    new WalletRemoteServices().readTransactions(lastItemId, callback);
  }

  onReadTransactions(callback: PelmListListener<TransactionDataModel>): void {
    new WalletRemoteServices().onReadTransactions(storedUserId(), callback);
  }

  offReadTransactions(): void {
    // Drops the held transaction pages along with the listener, so a later listener starts from an
    // empty list.
    new WalletRemoteServices().offReadTransactions(storedUserId());
  }
}
