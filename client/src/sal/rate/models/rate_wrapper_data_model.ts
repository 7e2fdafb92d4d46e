/*
 * Holds the two lists of visits that await a rating, built from the "data" of a rating push.
 */
import { JsonFieldReader, type ModelFields, PoolTicketDataModel, ValueModel } from 'sport_core';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';

/** The past visits waiting for the user's rating: pool tickets and salon reservations. */
export class RateWrapperDataModel extends ValueModel {
  declare readonly poolTicketList: readonly PoolTicketDataModel[];
  declare readonly salonReserveList: readonly SalonReserveDataModel[];

  constructor(fields: ModelFields<RateWrapperDataModel>) {
    super();
    // Copies both lists in one step, which is why the fields above are only declared and not
    // assigned by name.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RateWrapperDataModel {
    const r = new JsonFieldReader(json, 'RateWrapperDataModel');
    // Each list is read under its own key. An empty object, which is what null "data" becomes
    // before it gets here, gives two empty lists and so means nothing is waiting.
    return new RateWrapperDataModel({
      poolTicketList: r.modelList('pool_ticket_list', PoolTicketDataModel.fromJson),
      salonReserveList: r.modelList('salon_reserve_list', SalonReserveDataModel.fromJson),
    });
  }

  /**
   * A field added to the model belongs here as well as in fromJson.
   */
  get props(): readonly unknown[] {
    return [this.poolTicketList, this.salonReserveList];
  }
}
