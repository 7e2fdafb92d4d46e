import { TransactionStatus, TransactionType } from '../enums/money_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** The other wallet of a transfer. */
export class TargetWalletInfoDataModel extends ValueModel {
  declare readonly address: string;
  declare readonly firstName: string;
  declare readonly lastName: string;

  constructor(fields: ModelFields<TargetWalletInfoDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TargetWalletInfoDataModel {
    const r = new JsonFieldReader(json, 'TargetWalletInfoDataModel');
    return new TargetWalletInfoDataModel({
      address: r.text('address', ''),
      firstName: r.text('first_name', ''),
      lastName: r.text('last_name', ''),
    });
  }

  get props(): readonly unknown[] {
    return [this.address, this.firstName, this.lastName];
  }
}

export class TransactionDataModel extends ValueModel {
  declare readonly amount: number;
  declare readonly id: number;
  declare readonly walletId: number;
  declare readonly bankCardId: number;
  declare readonly transactionType: TransactionType;
  declare readonly createDateTime: Date;
  declare readonly transactionStatus: TransactionStatus;
  declare readonly description: string | null;
  declare readonly gymName: string | null;
  declare readonly isPayRetryDone: boolean;
  declare readonly targetWalletInfo: TargetWalletInfoDataModel | null;

  constructor(fields: ModelFields<TransactionDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionDataModel {
    const r = new JsonFieldReader(json, 'TransactionDataModel');
    return new TransactionDataModel({
      amount: r.integer('amount', -1),
      id: r.integer('id', -1),
      walletId: r.integer('wallet_id', -1),
      bankCardId: r.integer('bank_card_id', -1),
      transactionType: r.enumeration('transaction_type', TransactionType, TransactionType.transfer),
      createDateTime: r.date('create_date_time'),
      transactionStatus: r.enumeration(
        'transaction_status',
        TransactionStatus,
        TransactionStatus.waitForConfirm,
      ),
      description: r.optionalText('description'),
      gymName: r.optionalText('gym_name'),
      isPayRetryDone: r.flag('is_pay_retry_done'),
      targetWalletInfo: r.strictOptionalModel('target_wallet_info', TargetWalletInfoDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.amount,
      this.id,
      this.walletId,
      this.bankCardId,
      this.transactionType,
      this.createDateTime,
      this.transactionStatus,
      this.description,
      this.gymName,
      this.isPayRetryDone,
      this.targetWalletInfo,
    ];
  }
}
