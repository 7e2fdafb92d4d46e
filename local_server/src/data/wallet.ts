import { fixtures } from 'sport_core/testing';
import type { PushHub } from '../server.ts';
import {
  entryOf,
  type LocalData,
  modifyPush,
  pageAfter,
  pushToUserSessions,
  type UserRecord,
} from './local_data.ts';
import { type JsonObject, SECOND_SEEDED_USER_PHONE, SEEDED_USER_PHONE } from './seed.ts';

/**
 * Wallets of the local back-end, shared by the domains that spend or add credit (wallet, salon, pool):
 * one book per server, so every spend is seen by the wallet's own pushes. Amounts are whole rials.
 */

export const TRANSACTION_PAGE_SIZE = 30;
const SEEDED_CREDIT = 5_000_000;
const SEEDED_PEER_CREDIT = 1_000_000;
const SEEDED_TRANSACTION_COUNT = 65;
const HOUR_MS = 3_600_000;

/** Every wallet address is sixteen digits: a fixed prefix, then the owner's number. */
const ADDRESS_PREFIX = '589463';
const ADDRESS_NUMBER_DIGITS = 10;
/** Outside owners are numbered from here, so their addresses never meet a signed-in user's. */
const OUTSIDE_ADDRESS_BASE = 9_000_000_000;

export function walletAddress(ownerNumber: number): string {
  return `${ADDRESS_PREFIX}${String(ownerNumber).padStart(ADDRESS_NUMBER_DIGITS, '0')}`;
}

export const walletReadEvent = (userId: number) => `user_wallet_read_client::${userId}`;
export const transactionReadEvent = (userId: number) => `user_wallet_transaction_read_client::${userId}`;
export const usefullAddressReadEvent = (userId: number) =>
  `user_wallet_usefull_address_read_client::${userId}`;

/** A wallet that belongs to nobody who signs in here: a destination for transfers. */
interface OutsideOwner {
  userId: number;
  firstName: string;
  lastName: string;
}

export interface WalletRecord {
  id: number;
  address: string;
  credit: number;
  /** The signed-in user's id, or null for an outside wallet. */
  userId: number | null;
  outsideOwner: OutsideOwner | null;
  /** Newest first. */
  transactions: JsonObject[];
  usefullAddresses: JsonObject[];
}

export class WalletBook {
  private byUser = new Map<number, WalletRecord>();
  private outside: WalletRecord[] = [];
  private nextWalletId = 21;
  private nextTransactionId = 1;
  private nextAddressId = 1;

  constructor(
    private readonly data: LocalData,
    private readonly hub: PushHub,
  ) {
    this.seed();
  }

  seed(): void {
    this.byUser.clear();
    this.nextWalletId = 21;
    this.nextTransactionId = 1;
    this.nextAddressId = 1;
    this.outside = [
      this.outsideWallet({ userId: 301, firstName: 'زهرا', lastName: 'کریمی' }),
      this.outsideWallet({ userId: 302, firstName: 'حسین', lastName: 'نوری' }),
      this.outsideWallet({ userId: 303, firstName: 'مریم', lastName: 'احمدی' }),
    ];
    const seeded = this.data.userByPhone(SEEDED_USER_PHONE);
    const peer = this.data.userByPhone(SECOND_SEEDED_USER_PHONE);
    const peerWallet = peer ? this.walletOf(peer) : undefined;
    if (seeded) this.seedHistory(this.walletOf(seeded), peerWallet);
    if (peerWallet) this.seedPeerHistory(peerWallet, seeded ? this.walletOf(seeded) : undefined);
  }

  private outsideWallet(owner: OutsideOwner): WalletRecord {
    return {
      id: this.nextWalletId++,
      address: walletAddress(OUTSIDE_ADDRESS_BASE + owner.userId),
      credit: 0,
      userId: null,
      outsideOwner: owner,
      transactions: [],
      usefullAddresses: [],
    };
  }

  /** A user's wallet, opened empty at the user's first use. */
  walletOf(user: UserRecord): WalletRecord {
    let wallet = this.byUser.get(user.id);
    if (!wallet) {
      wallet = {
        id: this.nextWalletId++,
        address: walletAddress(user.id),
        credit: 0,
        userId: user.id,
        outsideOwner: null,
        transactions: [],
        usefullAddresses: [],
      };
      this.byUser.set(user.id, wallet);
    }
    return wallet;
  }

  /** A wallet by its address, spaces ignored and letters in either case. */
  walletByAddress(address: string): WalletRecord | undefined {
    const wanted = address.replace(/\s+/g, '').toUpperCase();
    const all = [...this.byUser.values(), ...this.outside];
    return all.find((w) => w.address.toUpperCase() === wanted);
  }

  ownerOf(wallet: WalletRecord): { id: number; first_name: string; last_name: string } {
    if (wallet.outsideOwner) {
      const o = wallet.outsideOwner;
      return { id: o.userId, first_name: o.firstName, last_name: o.lastName };
    }
    const user = wallet.userId === null ? undefined : this.data.users.get(wallet.userId);
    return { id: user?.id ?? -1, first_name: user?.firstName ?? '', last_name: user?.lastName ?? '' };
  }

  walletJson(wallet: WalletRecord): JsonObject {
    return { credit: wallet.credit, id: wallet.id, address: wallet.address, bank_card: null };
  }

  /** One page of transactions, newest first, after the one with `lastItemId` (0: the first page). */
  transactionPage(wallet: WalletRecord, lastItemId: number): JsonObject[] {
    // An id that is not in the list gives an empty page rather than the first page again.
    return pageAfter(wallet.transactions, lastItemId, TRANSACTION_PAGE_SIZE);
  }

  transaction(wallet: WalletRecord, id: number): JsonObject | undefined {
    return wallet.transactions.find((t) => t.id === id);
  }

  /** Records a transaction at the front of the wallet's history; nothing is pushed. */
  record(wallet: WalletRecord, fields: Partial<fixtures.TransactionJson>): JsonObject {
    const transaction: JsonObject = {
      ...fixtures.transaction({
        id: this.nextTransactionId++,
        wallet_id: wallet.id,
        create_date_time: Date.now(),
        description: null,
        ...fields,
      }),
    };
    wallet.transactions.unshift(transaction);
    return transaction;
  }

  /** Tells the wallet's owner of its new credit. */
  pushWallet(wallet: WalletRecord): void {
    if (wallet.userId === null) return;
    pushToUserSessions(
      this.hub,
      this.data,
      wallet.userId,
      walletReadEvent(wallet.userId),
      modifyPush('wallet', 'edit', this.walletJson(wallet)),
    );
  }

  /** Tells the wallet's owner of a transaction that joined the history ("add") or changed ("edit"). */
  pushTransaction(wallet: WalletRecord, transaction: JsonObject, operation: 'add' | 'edit' = 'add'): void {
    if (wallet.userId === null) return;
    pushToUserSessions(
      this.hub,
      this.data,
      wallet.userId,
      transactionReadEvent(wallet.userId),
      modifyPush('walletTransaction', operation, transaction),
    );
  }

  /**
   * Takes `amount` from the wallet for a purchase and tells its owner: the new credit and the payment.
   * False, with nothing changed, when the credit does not cover it.
   */
  spend(wallet: WalletRecord, amount: number, gymName: string, description: string): boolean {
    if (amount > wallet.credit) return false;
    wallet.credit -= amount;
    const transaction = this.record(wallet, {
      amount: -amount,
      transaction_type: 'pay',
      transaction_status: 'success',
      gym_name: gymName,
      description,
    });
    this.pushWallet(wallet);
    this.pushTransaction(wallet, transaction);
    return true;
  }

  /** Remembers a transfer's destination for the next transfer, once per wallet. */
  rememberDestination(wallet: WalletRecord, target: WalletRecord): void {
    if (wallet.usefullAddresses.some((a) => a.wallet_id === target.id)) return;
    const owner = this.ownerOf(target);
    wallet.usefullAddresses.unshift({
      id: this.nextAddressId++,
      owner_last_name: owner.last_name,
      owner_first_name: owner.first_name,
      wallet_id: target.id,
      wallet_address: target.address,
    });
  }

  private seedHistory(wallet: WalletRecord, peer: WalletRecord | undefined): void {
    wallet.credit = SEEDED_CREDIT;
    const now = Date.now();
    const outsider = this.outside[0];
    // Oldest first, so the newest ends up at the front. Transfers go out to an outside wallet and,
    // every other time, come in from the peer.
    for (let i = SEEDED_TRANSACTION_COUNT; i >= 1; i--) {
      const kind = i % 4;
      const other = kind !== 3 ? undefined : i % 8 === 7 && peer ? peer : outsider;
      const transfer = other === undefined ? null : other === peer ? 300_000 : -500_000;
      this.record(wallet, {
        amount: transfer ?? (kind === 0 ? -250_000 : kind === 1 ? 1_000_000 : -3_200_000),
        transaction_type: kind === 1 ? 'charge' : kind === 3 ? 'transfer' : 'pay',
        transaction_status: 'success',
        create_date_time: now - i * 12 * HOUR_MS,
        gym_name: kind === 0 ? 'استخر انقلاب' : kind === 2 ? 'سالن ورزشی آزادی' : null,
        description: kind === 1 ? 'شارژ کیف پول' : null,
        target_wallet_info: other ? this.walletInfo(other) : null,
      });
    }
    // A charge left at the payment page a moment ago: it can still be checked again.
    this.record(wallet, {
      amount: 2_000_000,
      transaction_type: 'charge',
      transaction_status: 'waitForPay',
      create_date_time: now - HOUR_MS,
      description: 'شارژ کیف پول',
    });
    if (outsider) this.rememberDestination(wallet, outsider);
    if (peer) this.rememberDestination(wallet, peer);
  }

  private seedPeerHistory(wallet: WalletRecord, seeded: WalletRecord | undefined): void {
    wallet.credit = SEEDED_PEER_CREDIT;
    const now = Date.now();
    this.record(wallet, {
      amount: 1_500_000,
      transaction_type: 'charge',
      transaction_status: 'success',
      create_date_time: now - 48 * HOUR_MS,
      description: 'شارژ کیف پول',
    });
    this.record(wallet, {
      amount: -500_000,
      transaction_type: 'pay',
      transaction_status: 'success',
      create_date_time: now - 24 * HOUR_MS,
      gym_name: 'استخر انقلاب',
    });
    if (seeded) this.rememberDestination(wallet, seeded);
  }

  /** The other wallet of a transfer as its transaction names it. */
  walletInfo(wallet: WalletRecord): fixtures.TargetWalletInfoJson {
    const owner = this.ownerOf(wallet);
    return { address: wallet.address, first_name: owner.first_name, last_name: owner.last_name };
  }
}

const books = new WeakMap<LocalData, WalletBook>();

/** The wallet book of one server (its data), made at first use. */
export function walletBookOf(data: LocalData, hub: PushHub): WalletBook {
  return entryOf(books, data, () => new WalletBook(data, hub));
}
