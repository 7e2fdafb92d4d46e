import { BankCardStatus } from '../enums/money_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

export class BankCardDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly walletId: number;
  declare readonly ownerName: string;
  declare readonly cardNumber: string;
  declare readonly shabaNumber: string;
  declare readonly cardStatus: BankCardStatus;
  declare readonly endDateTime: Date;
  declare readonly ownerPhoneNumber: string;
  declare readonly ownerNationalCode: string;

  constructor(fields: ModelFields<BankCardDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankCardDataModel {
    const r = new JsonFieldReader(json, 'BankCardDataModel');
    return new BankCardDataModel({
      id: r.integer('id', -1),
      walletId: r.integer('wallet_id', -1),
      ownerName: r.text('owner_name', ''),
      cardNumber: r.text('card_number', ''),
      shabaNumber: r.text('shaba_number', ''),
      cardStatus: r.enumeration('card_status', BankCardStatus, BankCardStatus.deactive),
      endDateTime: r.date('end_date_time'),
      ownerPhoneNumber: r.text('owner_phone_number', ''),
      ownerNationalCode: r.text('owner_national_code', ''),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.walletId,
      this.ownerName,
      this.cardNumber,
      this.shabaNumber,
      this.cardStatus,
      this.endDateTime,
      this.ownerPhoneNumber,
      this.ownerNationalCode,
    ];
  }
}

export class WalletDataModel extends ValueModel {
  declare readonly credit: number;
  declare readonly id: number;
  declare readonly address: string;
  declare readonly bankCard: BankCardDataModel | null;

  constructor(fields: ModelFields<WalletDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WalletDataModel {
    const r = new JsonFieldReader(json, 'WalletDataModel');
    return new WalletDataModel({
      credit: r.integer('credit', -1),
      id: r.integer('id', -1),
      address: r.text('address', ''),
      bankCard: r.lenientModel('bank_card', BankCardDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [this.credit, this.id, this.address, this.bankCard];
  }
}
