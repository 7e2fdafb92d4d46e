/*
 * Gathers everything a pool's page shows from one JSON answer, handing each nested part to its own
 * model's `fromJson`. The lists and the pool itself are read leniently, so one odd part does not
 * lose the rest of the page.
 */
import {
  ImageDataModel,
  JsonFieldReader,
  type ModelFields,
  PoolDataModel,
  PoolFeatureDataModel,
  PoolTicketDataModel,
  PoolWorkTimeDataModel,
  ValueModel,
} from 'sport_core';

/** One pool's details page, with the user's unused tickets for it. */
export class PoolDetailsDataModel extends ValueModel {
  /**
   * Null when the answer carries no usable pool, so a reader has to check it even though the lists
   * are present.
   */
  declare readonly poolModel: PoolDataModel | null;
  declare readonly imageList: readonly ImageDataModel[];
  declare readonly poolFeatureList: readonly PoolFeatureDataModel[];
  declare readonly workTimeList: readonly PoolWorkTimeDataModel[];
  declare readonly userActiveTicketList: readonly PoolTicketDataModel[];

  constructor(fields: ModelFields<PoolDetailsDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PoolDetailsDataModel {
    const r = new JsonFieldReader(json, 'PoolDetailsDataModel');
    return new PoolDetailsDataModel({
      poolModel: r.lenientModel('pool_model', PoolDataModel.fromJson),
      imageList: r.modelList('image_list', ImageDataModel.fromJson),
      poolFeatureList: r.modelList('pool_feature_list', PoolFeatureDataModel.fromJson),
      workTimeList: r.modelList('work_time_list', PoolWorkTimeDataModel.fromJson),
      userActiveTicketList: r.modelList('user_active_ticket_list', PoolTicketDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.poolModel,
      this.imageList,
      this.poolFeatureList,
      this.workTimeList,
      this.userActiveTicketList,
    ];
  }
}
