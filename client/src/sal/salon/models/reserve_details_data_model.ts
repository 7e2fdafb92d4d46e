/*
 * Turns the JSON of one reservation's details into a read-only model, with nested models for the
 * salon, its manager and the booked services.
 */
import {
  GymManagerDataModel,
  JsonFieldReader,
  type ModelFields,
  SalonDataModel,
  SalonServiceDataModel,
  ValueModel,
} from 'sport_core';

/** One reservation's details: where, with whom to speak, and the services booked with it. */
export class ReserveDetailsDataModel extends ValueModel {
  declare readonly trackingCode: string;
  /**
   * Not nullable, unlike the salon in SalonDetailsDataModel, so users of this model read it
   * without a null check.
   */
  declare readonly salonModel: SalonDataModel;
  declare readonly manager: GymManagerDataModel;
  declare readonly salonServiceList: readonly SalonServiceDataModel[];

  constructor(fields: ModelFields<ReserveDetailsDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReserveDetailsDataModel {
    const r = new JsonFieldReader(json, 'ReserveDetailsDataModel');
    // The reader method chosen for a key sets how strict it is: alwaysModel yields a model for the
    // salon and the manager, and the tracking code falls back to the empty text.
    return new ReserveDetailsDataModel({
      trackingCode: r.text('tracking_code', ''),
      salonModel: r.alwaysModel('salon_model', SalonDataModel.fromJson),
      manager: r.alwaysModel('manager', GymManagerDataModel.fromJson),
      salonServiceList: r.modelList('salon_service_list', SalonServiceDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [this.trackingCode, this.salonModel, this.manager, this.salonServiceList];
  }
}
