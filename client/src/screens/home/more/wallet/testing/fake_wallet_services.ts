/*
 * Supplies the wallet tests with ready-made acknowledgements, transaction lists and a fake server
 * side. A request made by a bloc passes through `record`, which stores its arguments and callback;
 * nothing more happens until the test calls `answer`. Listeners work separately: they are kept
 * under a short name and run when the test calls `push` with it. Reads ignore `online`, while
 * charges, transfers and deletions go through `guarded` and fail when it is false.
 */
import { PelmException } from 'pelm_core';
import {
  ModifyResultDataModel,
  ModifyResultStatus,
  TransactionDataModel,
  type WalletDataModel,
} from 'sport_core';
import { fixtures } from 'sport_core/testing';
import type { UsefullWalletAddressDataModel } from '#sal/wallet/models/usefull_wallet_address_data_model.ts';
import type { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';

type Ack<T = unknown> = (result: ModifyResultDataModel<T>) => void;

export const ok = <T>(data: T | null = null) =>
  new ModifyResultDataModel<T>(ModifyResultStatus.success, data, null);
export const refused = (message: string | null) =>
  new ModifyResultDataModel<never>(ModifyResultStatus.failed, null, message);

/** `count` transactions with ids from `firstId` down. */
export function transactions(count: number, firstId = 1000): TransactionDataModel[] {
  // For example, `transactions(3, 500)` gives the ids 500, 499 and 498, and a count of 0 gives an
  // empty list.
  return Array.from({ length: count }, (_, i) =>
    TransactionDataModel.fromJson(fixtures.transaction({ id: firstId - i })),
  );
}

/**
 * The wallet façade as the holders see it, in memory: it records what was sent, keeps the listeners the
 * holders registered, and hands the latest acknowledgement callback of each request to the test.
 */
export class FakeWalletServices implements Partial<WalletMainServices> {
  online = true;
  /**
   * In the order of the calls, with the acknowledgement callback left out of `args`, so tests can
   * compare the plain arguments.
   */
  readonly sent: { name: string; args: unknown[] }[] = [];
  /**
   * One callback for each name: a second request replaces the first one's callback, which can then
   * no longer be answered. Answering does not remove it.
   */
  readonly acks = new Map<string, Ack<never>>();
  /**
   * The keys are names such as 'wallet', not method names. A push under a name with no listeners
   * does nothing.
   */
  readonly listeners = new Map<string, ((value: never) => void)[]>();
  /**
   * Only a log of the stop calls: the listeners stay registered, and a later push would still
   * reach them.
   */
  readonly stopped: string[] = [];

  private record(name: string, args: unknown[], ack: Ack<never>): void {
    this.sent.push({ name, args });
    this.acks.set(name, ack);
  }

  /**
   * Being async, it reports the offline case as a rejected promise and not as a direct throw, and
   * it does so before anything is recorded. Online, the promise resolves once the request is
   * recorded, without waiting for `answer`.
   */
  private async guarded(name: string, args: unknown[], ack: Ack<never>): Promise<void> {
    if (!this.online) throw new PelmException('internet required');
    this.record(name, args, ack);
  }

  private listen(name: string, callback: (value: never) => void): void {
    // Builds a new array, so a listener added during a push is first called by the next one.
    // Duplicates are kept, which lets a test notice a double registration by the length.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), callback]);
  }

  /** Answers the latest request of `name`. */
  answer(name: string, result: ModifyResultDataModel<unknown>): void {
    const ack = this.acks.get(name);
    if (!ack) throw new Error(`nothing sent as ${name}`);
    ack(result as ModifyResultDataModel<never>);
  }

  /** Pushes to every listener of `name`. */
  push<T>(name: string, value: T): void {
    for (const listener of this.listeners.get(name) ?? []) (listener as (v: T) => void)(value);
  }

  count(name: string): number {
    return this.sent.filter((s) => s.name === name).length;
  }

  readWallet = (ack: Ack) => this.record('readWallet', [], ack);
  onReadWallet = (callback: (wallet: WalletDataModel) => void) => this.listen('wallet', callback);
  offReadWallet = () => void this.stopped.push('wallet');

  /**
   * The first argument is the id to continue after, or 0 for the first page.
   */
  readTransactions = (lastItemId: number, ack: Ack) => this.record('readTransactions', [lastItemId], ack);
  onReadTransactions = (callback: (list: readonly TransactionDataModel[]) => void) =>
    this.listen('transactions', callback);
  offReadTransactions = () => void this.stopped.push('transactions');
  chargeCheck = (ack: Ack<string>, id: number) => this.guarded('chargeCheck', [id], ack);

  charge = (amount: number, ack: Ack<string>) => this.guarded('charge', [amount], ack);
  transferStep1 = (ack: Ack, address: string) => this.guarded('transferStep1', [address], ack);
  transferStep2 = (amount: number, description: string, ack: Ack, address: string) =>
    this.guarded('transferStep2', [amount, description, address], ack);

  readUsefullWalletAddresses = (ack: Ack) => this.record('readUsefullWalletAddresses', [], ack);
  onReadUsefullWalletAddresses = (callback: (list: readonly UsefullWalletAddressDataModel[]) => void) =>
    this.listen('usefull', callback);
  offReadUsefullWalletAddresses = () => void this.stopped.push('usefull');
  /**
   * Recorded as 'delete', so `answer` and `count` need that name and not the method's.
   */
  deleteUsefullWalletAddresses = (id: number, ack: Ack) => this.guarded('delete', [id], ack);
  offDeleteUsefullWalletAddresses = () => void this.stopped.push('delete');
}
