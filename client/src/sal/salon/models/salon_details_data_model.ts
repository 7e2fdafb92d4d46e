/*
 * Turns the JSON of a salon's details page into a read-only model: the salon itself plus its
 * images, services and features.
 */
import {
  ImageDataModel,
  JsonFieldReader,
  type ModelFields,
  SalonDataModel,
  SalonFeatureDataModel,
  SalonServiceDataModel,
  ValueModel,
} from 'sport_core';

/** One salon's details page. */
export class SalonDetailsDataModel extends ValueModel {
  /**
   * May be null, so a page must check it before showing the salon; the three lists are not
   * nullable.
   */
  declare readonly salonModel: SalonDataModel | null;
  declare readonly imageList: readonly ImageDataModel[];
  declare readonly salonServiceList: readonly SalonServiceDataModel[];
  declare readonly salonFeatureList: readonly SalonFeatureDataModel[];

  constructor(fields: ModelFields<SalonDetailsDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SalonDetailsDataModel {
    const r = new JsonFieldReader(json, 'SalonDetailsDataModel');
    // lenientModel is what lets the salon be null while the rest of the page is still built; the
    // lists are read independently of it.
    return new SalonDetailsDataModel({
      salonModel: r.lenientModel('salon_model', SalonDataModel.fromJson),
      imageList: r.modelList('image_list', ImageDataModel.fromJson),
      salonServiceList: r.modelList('salon_service_list', SalonServiceDataModel.fromJson),
      salonFeatureList: r.modelList('salon_feature_list', SalonFeatureDataModel.fromJson),
    });
  }

  /**
   * Keep in step with the fields above when one is added or removed.
   */
  get props(): readonly unknown[] {
    return [this.salonModel, this.imageList, this.salonServiceList, this.salonFeatureList];
  }
}
