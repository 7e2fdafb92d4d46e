/*
 * Holds the two facility lists that the map shows, each parsed by its own model. A list missing
 * from the JSON becomes an empty one: `{ pool_list: [{ id: 3 }] }` gives one pool and no salons,
 * so readers need no null check.
 */
import { JsonFieldReader, type ModelFields, PoolDataModel, SalonDataModel, ValueModel } from 'sport_core';

/** The facilities of a city, pools and salons together, for the map. */
export class GymMapDataModel extends ValueModel {
  declare readonly poolList: readonly PoolDataModel[];
  declare readonly salonList: readonly SalonDataModel[];

  constructor(fields: ModelFields<GymMapDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GymMapDataModel {
    const r = new JsonFieldReader(json, 'GymMapDataModel');
    return new GymMapDataModel({
      poolList: r.modelList('pool_list', PoolDataModel.fromJson),
      salonList: r.modelList('salon_list', SalonDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [this.poolList, this.salonList];
  }
}
