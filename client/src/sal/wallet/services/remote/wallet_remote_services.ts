import {
  deliverList,
  isJsonObject,
  PelmListCache,
  type PelmListListener,
  PelmPushUpkeep,
  PelmWebSocketProvider,
  readPushEnvelope,
} from 'pelm_core';
import {
  EmitActionType,
  EmitOperationType,
  EmitType,
  ModifyResultDataModel,
  TransactionDataModel,
  WalletDataModel,
} from 'sport_core';
import { ackHandler, ackTextHandler, firstPageAckHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap, scopedEvent } from '#sal/core/utils/sal_request.ts';
import { objectList, objectListOrEmpty, objectOrEmpty } from '#sal/push_data.ts';
import { UsefullWalletAddressDataModel } from '../../models/usefull_wallet_address_data_model.ts';
import { WalletTransferOneDataModel } from '../../models/wallet_transfer_one_data_model.ts';

export const WalletEvents = {
  readServer: 'user_wallet_read_server',
  readClient: 'user_wallet_read_client',
  usefullAddressReadServer: 'user_wallet_usefull_address_read_server',
  usefullAddressReadClient: 'user_wallet_usefull_address_read_client',
  usefullAddressDeleteServer: 'user_wallet_usefull_address_delete_server',
  usefullAddressDeleteClient: 'user_wallet_usefull_address_delete_client',
  transferStepOneServer: 'user_wallet_transfer_step_one_server',
  transferStepTwoServer: 'user_wallet_transfer_step_two_server',
  chargeServer: 'user_wallet_charge_server',
  chargeCheckServer: 'user_wallet_charge_check_server',
  transactionReadServer: 'user_wallet_transaction_read_server',
  transactionReadClient: 'user_wallet_transaction_read_client',
} as const;

export type AckCallback<T = unknown> = (result: ModifyResultDataModel<T>) => void;

/** The saved transfer destinations, as the last pushes left them. */
let _localUsefullWalletList: readonly UsefullWalletAddressDataModel[] = [];
/** The transaction pages received so far, with transactions added later at the front. */
const _localTransactionList = new PelmListCache<TransactionDataModel>((transaction) => transaction.id);

const provider = () => PelmWebSocketProvider.instance;

/** The wallet's requests and pushes; every id comes as an argument. */
export class WalletRemoteServices {
  readWallet(callback: AckCallback): void {
    provider().emitWithAck(
      WalletEvents.readServer,
      requestMap({
        type: EmitType.read,
        actionType: EmitActionType.wallet,
        operationType: EmitOperationType.read,
      }),
      ackHandler(callback),
    );
  }

  /** A "read" (an absent or odd "data" is the wallet of defaults) or an "edit" of the wallet. */
  onReadWallet(userId: number, callback: (wallet: WalletDataModel) => void): void {
    provider().onEvent(scopedEvent(WalletEvents.readClient, userId), (payload) => {
      const push = readPushEnvelope(payload);
      if (push?.type === EmitType.read) return callback(WalletDataModel.fromJson(objectOrEmpty(push.data)));
      if (push?.type === EmitType.modify && push.operationType === EmitOperationType.edit) {
        if (isJsonObject(push.data)) callback(WalletDataModel.fromJson(push.data));
      }
    });
  }

  offReadWallet(userId: number): void {
    provider().offEvent(scopedEvent(WalletEvents.readClient, userId));
  }

  readUsefullWalletAddresses(callback: AckCallback): void {
    provider().emitWithAck(
      WalletEvents.usefullAddressReadServer,
      requestMap({
        type: EmitType.read,
        actionType: EmitActionType.usefullWalletAddress,
        operationType: EmitOperationType.read,
      }),
      ackHandler(callback),
    );
  }

  /** A "read" replaces the saved destinations; a "delete" removes the one with the pushed id. */
  onReadUsefullWalletAddresses(
    userId: number,
    callback: (list: readonly UsefullWalletAddressDataModel[]) => void,
  ): void {
    provider().onEvent(scopedEvent(WalletEvents.usefullAddressReadClient, userId), (payload) => {
      const push = readPushEnvelope(payload);
      if (push?.type === EmitType.read) {
        const entries = objectListOrEmpty(push.data);
        if (!entries) return;
        const list = entries.map(UsefullWalletAddressDataModel.fromJson);
        _localUsefullWalletList = PelmPushUpkeep.replace(_localUsefullWalletList, list);
        return callback([...list]);
      }
      if (push?.type === EmitType.modify && push.operationType === EmitOperationType.delete) {
        if (!isJsonObject(push.data)) return;
        const removed = UsefullWalletAddressDataModel.fromJson(push.data);
        _localUsefullWalletList = PelmPushUpkeep.deleteById(_localUsefullWalletList, removed.id, (e) => e.id);
        callback(_localUsefullWalletList);
      }
    });
  }

  offReadUsefullWalletAddresses(userId: number): void {
    _localUsefullWalletList = [];
    provider().offEvent(scopedEvent(WalletEvents.usefullAddressReadClient, userId));
  }

  deleteUsefullWalletAddresses(id: number, callback: AckCallback): void {
    provider().emitWithAck(
      WalletEvents.usefullAddressDeleteServer,
      requestMap({
        data: { id },
        type: EmitType.modify,
        actionType: EmitActionType.usefullWalletAddress,
        operationType: EmitOperationType.delete,
      }),
      ackHandler(callback),
    );
  }

  /** Nothing listens on this name; the stop is kept for holders that close after a deletion. */
  offDeleteUsefullWalletAddresses(userId: number): void {
    provider().offEvent(scopedEvent(WalletEvents.usefullAddressDeleteClient, userId));
  }

  /**
   * Looks up the destination wallet. A success whose data names no wallet and owner is handed on as a
   * failure: there is nothing the user could confirm.
   */
  transferStep1(callback: AckCallback, targetWalletAddress: string): void {
    provider().emitWithAck(
      WalletEvents.transferStepOneServer,
      requestMap({
        data: { target_wallet_address: targetWalletAddress },
        type: EmitType.modify,
        actionType: EmitActionType.wallet,
        operationType: EmitOperationType.edit,
      }),
      ackHandler(callback, (data) => WalletTransferOneDataModel.tryFromJson(data) !== null),
    );
  }

  /** The acknowledgement's data is the payment page's address, handed on as it comes. */
  charge(amount: number, callback: AckCallback<string>): void {
    provider().emitWithAck(
      WalletEvents.chargeServer,
      requestMap({
        data: { amount },
        type: EmitType.modify,
        actionType: EmitActionType.wallet,
        operationType: EmitOperationType.add,
      }),
      ackTextHandler(callback),
    );
  }

  transferStep2(
    amount: number,
    description: string,
    callback: AckCallback,
    targetWalletAddress: string,
  ): void {
    provider().emitWithAck(
      WalletEvents.transferStepTwoServer,
      requestMap({
        data: { amount, description, target_wallet_address: targetWalletAddress },
        type: EmitType.modify,
        actionType: EmitActionType.wallet,
        operationType: EmitOperationType.edit,
      }),
      ackHandler(callback),
    );
  }

  /**
   * Its holder reads only the status: a success without data is still a success, while data that is
   * not a text reads as failed.
   */
  chargeCheck(callback: AckCallback<string>, transactionId: number): void {
    provider().emitWithAck(
      WalletEvents.chargeCheckServer,
      requestMap({
        data: { transaction_id: transactionId },
        type: EmitType.modify,
        actionType: EmitActionType.wallet,
        operationType: EmitOperationType.edit,
      }),
      (ack) => callback(ModifyResultDataModel.fromJsonText(ack)),
    );
  }

  /** The first page (0) starts the list afresh when it comes, so a re-read never shows a page twice. */
  readTransactions(lastItemId: number, callback: AckCallback): void {
    provider().emitWithAck(
      WalletEvents.transactionReadServer,
      requestMap({
        data: { last_item_id: lastItemId },
        type: EmitType.read,
        actionType: EmitActionType.walletTransaction,
        operationType: EmitOperationType.read,
      }),
      lastItemId === 0 ? firstPageAckHandler(_localTransactionList, callback) : ackHandler(callback),
    );
  }

  /**
   * A "read" appends its page; an "add" puts the new transaction at the front; an "edit" replaces the
   * held transaction of its id, which is how a charge that was paid or checked again shows its outcome.
   */
  onReadTransactions(userId: number, callback: PelmListListener<TransactionDataModel>): void {
    provider().onEvent(scopedEvent(WalletEvents.transactionReadClient, userId), (payload) => {
      const push = readPushEnvelope(payload);
      if (push?.type === EmitType.read) {
        const page = objectList(push.data);
        if (!page) return;
        return deliverList(callback, _localTransactionList.takePage(page.map(TransactionDataModel.fromJson)));
      }
      if (push?.type !== EmitType.modify || !isJsonObject(push.data)) return;
      const transaction = TransactionDataModel.fromJson(push.data);
      const held = _localTransactionList.list;
      if (push.operationType === EmitOperationType.add) {
        deliverList(callback, _localTransactionList.keep(held.addAtFront(transaction)));
      } else if (push.operationType === EmitOperationType.edit) {
        deliverList(callback, _localTransactionList.keep(held.editById(transaction)));
      }
    });
  }

  offReadTransactions(userId: number): void {
    _localTransactionList.clear();
    provider().offEvent(scopedEvent(WalletEvents.transactionReadClient, userId));
  }
}
