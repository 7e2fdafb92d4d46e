/*
 * Reads a sport hall from server JSON, including its images, its sports and its nearest free slot.
 * Each nested object or list element goes through the fromJson of its own model, while the plain
 * fields come from one JsonFieldReader with a default per key. The constructor copies the
 * collected fields onto the read-only instance, and props lists them in the same order.
 */
import { CurrentContractStatus, GymGenderType, GymMainStatus, SalonType } from '../enums/facility_enums.ts';
import { ImageDataModel } from './image_data_model.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import type { LatLng } from './lat_lng.ts';
import { SalonSportDataModel } from './salon_sport_data_model.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** The start of a salon's nearest free slot. */
export class NearestAvailableTimeDataModel extends ValueModel {
  declare readonly id: number;
  /**
   * A missing or malformed value gives the epoch, not null.
   */
  declare readonly createDateTime: Date;

  constructor(fields: ModelFields<NearestAvailableTimeDataModel>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Given to SalonDataModel's reader as a bare function, which works because it names its class
   * instead of using this.
   */
  static fromJson(json: unknown): NearestAvailableTimeDataModel {
    const r = new JsonFieldReader(json, 'NearestAvailableTimeDataModel');
    return new NearestAvailableTimeDataModel({
      id: r.integer('id', -1),
      createDateTime: r.date('create_date_time'),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.createDateTime];
  }
}

/** A sport hall. */
export class SalonDataModel extends ValueModel {
  /**
   * Falls back to -5, not to the -1 used for the salon's own id; the field table expects the same
   * value, so both have to change together.
   */
  declare readonly cityId: number;
  declare readonly name: string;
  declare readonly rate: number;
  declare readonly rules: string;
  declare readonly id: number;
  declare readonly address: string;
  declare readonly startPrice: number;
  declare readonly salonType: SalonType;
  declare readonly latLon: LatLng;
  declare readonly image: string;
  /**
   * Null when missing or not a whole number, which keeps no stated limit apart from a limit of 0.
   */
  declare readonly minUserCount: number | null;
  declare readonly maxUserCount: number | null;
  declare readonly dimensions: string;
  declare readonly description: string;
  declare readonly gender: GymGenderType;
  declare readonly createDateTime: Date;
  /**
   * Unlike the pool's update date this one is not nullable; it holds the epoch when the key is
   * missing.
   */
  declare readonly updateDateTime: Date;
  declare readonly salonMainStatus: GymMainStatus;
  /**
   * An array even when the key is missing or holds no list. Elements that are not objects are
   * dropped: [1, 'x', null] gives an empty list.
   */
  declare readonly imageList: readonly ImageDataModel[];
  declare readonly sportList: readonly SalonSportDataModel[];
  declare readonly unavailableSalonPlaceHolderText: string | null;
  declare readonly currentContractStatus: CurrentContractStatus;
  /**
   * Null when the key is missing, yet a wrong value such as 'x' or 5 gives a default slot with id
   * -1 and the epoch, so a non-null slot is not proof that a time was sent.
   */
  declare readonly nearestAvailableTime: NearestAvailableTimeDataModel | null;

  constructor(fields: ModelFields<SalonDataModel>) {
    super();
    // Sets every field at once; the declarations above add no properties of their own.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SalonDataModel {
    const r = new JsonFieldReader(json, 'SalonDataModel');
    return new SalonDataModel({
      cityId: r.integer('city_id', -5),
      name: r.text('name', ''),
      rate: r.decimal('rate', 0),
      rules: r.text('rules', ''),
      id: r.integer('id', -1),
      address: r.text('address', ''),
      startPrice: r.integer('start_price', 0),
      salonType: r.enumeration('salon_type', SalonType, SalonType.public),
      latLon: r.mapPoint('lat_lon'),
      image: r.requiredImage('image'),
      minUserCount: r.optionalInteger('min_user_count'),
      maxUserCount: r.optionalInteger('max_user_count'),
      dimensions: r.text('dimensions', ''),
      description: r.text('description', ''),
      gender: r.enumeration('gender', GymGenderType, GymGenderType.both),
      createDateTime: r.date('create_date_time'),
      updateDateTime: r.date('update_date_time'),
      salonMainStatus: r.enumeration('salon_main_status', GymMainStatus, GymMainStatus.active),
      imageList: r.modelList('image_list', ImageDataModel.fromJson),
      sportList: r.modelList('sport_list', SalonSportDataModel.fromJson),
      unavailableSalonPlaceHolderText: r.optionalText('unavailable_salon_place_holder_text'),
      currentContractStatus: r.enumeration(
        'current_contract_status',
        CurrentContractStatus,
        CurrentContractStatus.active,
      ),
      nearestAvailableTime: r.lenientModel('nearest_available_time', NearestAvailableTimeDataModel.fromJson),
    });
  }

  /**
   * Lists and nested models are included here, so each field stored by fromJson has its entry, in
   * the same order.
   */
  get props(): readonly unknown[] {
    return [
      this.cityId,
      this.name,
      this.rate,
      this.rules,
      this.id,
      this.address,
      this.startPrice,
      this.salonType,
      this.latLon,
      this.image,
      this.minUserCount,
      this.maxUserCount,
      this.dimensions,
      this.description,
      this.gender,
      this.createDateTime,
      this.updateDateTime,
      this.salonMainStatus,
      this.imageList,
      this.sportList,
      this.unavailableSalonPlaceHolderText,
      this.currentContractStatus,
      this.nearestAvailableTime,
    ];
  }
}
