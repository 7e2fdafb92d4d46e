import { PelmException, PelmExceptionCodes } from 'pelm_core';
import { isJsonObject, JsonFieldReader, type ModelFields, ValueModel } from 'sport_core';
import type { UsefullWalletAddressDataModel } from './usefull_wallet_address_data_model.ts';

/** The destination the first transfer step found, shown for confirmation and handed to the second. */
export class WalletTransferOneDataModel extends ValueModel {
  declare readonly userId: number;
  declare readonly lastName: string;
  declare readonly firstName: string;
  declare readonly walletId: number;
  declare readonly address: string;

  constructor(fields: ModelFields<WalletTransferOneDataModel>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Reads the step-one answer {"wallet": {...}, "user": {...}}. Without either object there is no
   * destination to confirm, so the reading fails with the generic error instead of offering a transfer
   * to a wallet of defaults.
   */
  static fromJson(json: unknown): WalletTransferOneDataModel {
    const found = WalletTransferOneDataModel.tryFromJson(json);
    if (!found) throw new PelmException(PelmExceptionCodes.unknown);
    return found;
  }

  /** The same reading, with none in place of the failure. */
  static tryFromJson(json: unknown): WalletTransferOneDataModel | null {
    if (!isJsonObject(json) || !isJsonObject(json.wallet) || !isJsonObject(json.user)) return null;
    const user = new JsonFieldReader(json.user, 'WalletTransferOneDataModel.user');
    const wallet = new JsonFieldReader(json.wallet, 'WalletTransferOneDataModel.wallet');
    return new WalletTransferOneDataModel({
      userId: user.integer('id', -1),
      lastName: user.text('last_name', ''),
      firstName: user.text('first_name', ''),
      walletId: wallet.integer('id', -1),
      address: wallet.text('address', ''),
    });
  }

  /** A saved destination chosen without asking the server: its owner's user id is not known. */
  static fromUsefullWalletAddress(saved: UsefullWalletAddressDataModel): WalletTransferOneDataModel {
    return new WalletTransferOneDataModel({
      userId: -1,
      lastName: saved.ownerLastName,
      firstName: saved.ownerFirstName,
      walletId: saved.walletId,
      address: saved.walletAddress,
    });
  }

  get props(): readonly unknown[] {
    return [this.userId, this.lastName, this.firstName, this.walletId, this.address];
  }
}
