/*
 * Holds one saved destination as a value model, built from the server's JSON through fromJson.
 */
import { JsonFieldReader, type ModelFields, ValueModel } from 'sport_core';

/** A destination of earlier transfers that the server keeps for the user. */
export class UsefullWalletAddressDataModel extends ValueModel {
  /**
   * These declarations give types only; the values arrive through Object.assign in the
   * constructor.
   */
  declare readonly id: number;
  declare readonly ownerLastName: string;
  declare readonly ownerFirstName: string;
  declare readonly walletId: number;
  declare readonly walletAddress: string;

  constructor(fields: ModelFields<UsefullWalletAddressDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UsefullWalletAddressDataModel {
    const r = new JsonFieldReader(json, 'UsefullWalletAddressDataModel');
    // The second arguments are fallbacks: -1 for the two ids, empty text for the rest.
    return new UsefullWalletAddressDataModel({
      id: r.integer('id', -1),
      ownerLastName: r.text('owner_last_name', ''),
      ownerFirstName: r.text('owner_first_name', ''),
      walletId: r.integer('wallet_id', -1),
      walletAddress: r.text('wallet_address', ''),
    });
  }

  get props(): readonly unknown[] {
    // A field added to the class must be added here by hand too.
    return [this.id, this.ownerLastName, this.ownerFirstName, this.walletId, this.walletAddress];
  }
}
