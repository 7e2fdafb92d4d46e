/*
 * Reads a bought pool ticket from server JSON, together with the user, the pool and the operator
 * it may carry. Scalars, enums and dates come through one JsonFieldReader, while each nested
 * object is passed to its own model's fromJson; the pool can in turn carry a ticket schema. The
 * result is copied onto a read-only instance whose props follow the same field order.
 */
import { CancelStatus, GymGenderType, TicketMainStatus } from '../enums/facility_enums.ts';
import { GymManagerDataModel } from './gym_manager_data_model.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { PoolDataModel } from './pool_data_model.ts';
import { UserDataModel } from './user_data_model.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** An entry ticket the user bought for a pool. */
export class PoolTicketDataModel extends ValueModel {
  declare readonly id: number;
  /** The paging key of the ticket history: the next page starts after the last ticket's value. */
  declare readonly paginationId: number;
  declare readonly adultCount: number;
  declare readonly adultDiscountPercent: number;
  /**
   * Whole number, 0 when missing or malformed, so a zero price can also mean that nothing usable
   * was sent.
   */
  declare readonly adultPrice: number;
  declare readonly childCount: number;
  declare readonly childDiscountPercent: number;
  declare readonly childPrice: number;
  declare readonly description: string;
  /**
   * Taken as sent under final_price; nothing here derives it from the counts, prices and discounts
   * or checks it against them.
   */
  declare readonly finalPrice: number;
  declare readonly trackingCode: string;
  declare readonly ticketMainStatus: TicketMainStatus;
  /**
   * Three outcomes: null when the key is missing, the matching status when the text is known, and
   * byUser when a value is present but not recognised. Null therefore stands for a ticket without
   * a cancellation.
   */
  declare readonly cancelStatus: CancelStatus | null;
  /**
   * Falls back to male, whereas the pool's own gender falls back to both.
   */
  declare readonly gender: GymGenderType;
  declare readonly durationAsMinute: number;
  /**
   * Not nullable: without a payment date this holds the epoch, so a ticket that sent none shows
   * 1970 rather than null.
   */
  declare readonly payDateTime: Date;
  declare readonly createDateTime: Date;
  declare readonly updateDateTime: Date | null;
  declare readonly waitForPayStartDateTime: Date | null;
  declare readonly expirationDateTime: Date | null;
  declare readonly usageDateTime: Date | null;
  /**
   * Null unless the key holds an object; this goes for pool and operatorManager as well, so
   * callers must check before reading through them.
   */
  declare readonly user: UserDataModel | null;
  declare readonly pool: PoolDataModel | null;
  declare readonly operatorManager: GymManagerDataModel | null;

  constructor(fields: ModelFields<PoolTicketDataModel>) {
    super();
    // Own properties come into being here, in the order fromJson lists them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PoolTicketDataModel {
    const r = new JsonFieldReader(json, 'PoolTicketDataModel');
    return new PoolTicketDataModel({
      id: r.integer('id', -1),
      paginationId: r.integer('pagination_id', -1),
      adultCount: r.integer('adult_count', 0),
      adultDiscountPercent: r.integer('adult_discount_percent', 0),
      adultPrice: r.integer('adult_price', 0),
      childCount: r.integer('child_count', 0),
      childDiscountPercent: r.integer('child_discount_percent', 0),
      childPrice: r.integer('child_price', 0),
      description: r.text('description', ''),
      finalPrice: r.integer('final_price', 0),
      trackingCode: r.text('tracking_code', ''),
      ticketMainStatus: r.enumeration('ticket_main_status', TicketMainStatus, TicketMainStatus.active),
      cancelStatus: r.optionalEnumeration('cancel_status', CancelStatus, CancelStatus.byUser),
      gender: r.enumeration('gender', GymGenderType, GymGenderType.male),
      durationAsMinute: r.integer('duration_as_minute', 0),
      payDateTime: r.date('pay_date_time'),
      createDateTime: r.date('create_date_time'),
      updateDateTime: r.optionalDate('update_date_time'),
      waitForPayStartDateTime: r.optionalDate('wait_for_pay_start_date_time'),
      expirationDateTime: r.optionalDate('expiration_date_time'),
      usageDateTime: r.optionalDate('usage_date_time'),
      user: r.strictOptionalModel('user', UserDataModel.fromJson),
      pool: r.strictOptionalModel('pool', PoolDataModel.fromJson),
      operatorManager: r.strictOptionalModel('operator_manager', GymManagerDataModel.fromJson),
    });
  }

  /**
   * The nested models are listed as they are, at the end, matching the last rows of the field
   * table.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.paginationId,
      this.adultCount,
      this.adultDiscountPercent,
      this.adultPrice,
      this.childCount,
      this.childDiscountPercent,
      this.childPrice,
      this.description,
      this.finalPrice,
      this.trackingCode,
      this.ticketMainStatus,
      this.cancelStatus,
      this.gender,
      this.durationAsMinute,
      this.payDateTime,
      this.createDateTime,
      this.updateDateTime,
      this.waitForPayStartDateTime,
      this.expirationDateTime,
      this.usageDateTime,
      this.user,
      this.pool,
      this.operatorManager,
    ];
  }
}
