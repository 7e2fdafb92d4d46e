/*
 * Reads pools and their ticket terms from server JSON into read-only value models. Each fromJson
 * collects the fields through a JsonFieldReader, which supplies a default where a value is missing
 * or malformed, and hands them to the constructor to be copied onto the instance. The pool reads
 * its nested ticket schema with that class's own fromJson and can do without one.
 */
import { GymGenderType, GymMainStatus, SalonType } from '../enums/facility_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import type { LatLng } from './lat_lng.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** A pool's current ticket prices and purchase limits. */
export class PoolTicketSchemaDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly adultCountLimit: number;
  /**
   * Read as a whole number: 12.5 is refused and gives 0, as does the text '10'.
   */
  declare readonly adultDiscountPercent: number;
  declare readonly adultPrice: number;
  declare readonly childCountLimit: number;
  declare readonly childDiscountPercent: number;
  declare readonly childPrice: number;
  declare readonly description: string;
  declare readonly poolId: number;
  declare readonly createDateTime: Date;
  /**
   * Null when the key is missing; a date that is present but malformed gives the epoch instead.
   */
  declare readonly updateDateTime: Date | null;
  declare readonly expirationDateTime: Date | null;

  constructor(fields: ModelFields<PoolTicketSchemaDataModel>) {
    super();
    // Creates the instance's properties, since the declarations above exist for the type checker
    // alone and leave nothing at run time.
    Object.assign(this, fields);
  }

  /**
   * Handed to the pool's reader as a bare function, so it must not depend on this.
   */
  static fromJson(json: unknown): PoolTicketSchemaDataModel {
    const r = new JsonFieldReader(json, 'PoolTicketSchemaDataModel');
    return new PoolTicketSchemaDataModel({
      id: r.integer('id', -1),
      adultCountLimit: r.integer('adult_count_limit', 0),
      adultDiscountPercent: r.integer('adult_discount_percent', 0),
      adultPrice: r.integer('adult_price', 0),
      childCountLimit: r.integer('child_count_limit', 0),
      childDiscountPercent: r.integer('child_discount_percent', 0),
      childPrice: r.integer('child_price', 0),
      description: r.text('description', ''),
      poolId: r.integer('pool_id', -1),
      createDateTime: r.date('create_date_time'),
      updateDateTime: r.optionalDate('update_date_time'),
      expirationDateTime: r.optionalDate('expiration_date_time'),
    });
  }

  /**
   * Same order as the literal in fromJson; the table test fails when a field is left out or moved
   * in one of the two.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.adultCountLimit,
      this.adultDiscountPercent,
      this.adultPrice,
      this.childCountLimit,
      this.childDiscountPercent,
      this.childPrice,
      this.description,
      this.poolId,
      this.createDateTime,
      this.updateDateTime,
      this.expirationDateTime,
    ];
  }
}

/**
 * A pool with its place, managers, status and, when the server sends them, its ticket terms.
 * Missing ids become -1, and missing prices and counts become 0.
 */
export class PoolDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly rules: string;
  declare readonly image: string;
  declare readonly hintText: string;
  declare readonly cityId: number;
  declare readonly mainManagerId: number;
  declare readonly secondaryManagerId: number;
  declare readonly gender: GymGenderType;
  declare readonly startPrice: number;
  /**
   * Missing or unreadable text gives the point (0, 0), which is itself a valid position, so
   * absence does not show in the type.
   */
  declare readonly latLon: LatLng;
  declare readonly address: string;
  declare readonly dimensions: string;
  declare readonly userCapacityCount: number;
  /**
   * Takes fractions such as 4.5, unlike the integer fields, but the text '4.5' gives 0.
   */
  declare readonly rate: number;
  declare readonly createDateTime: Date;
  declare readonly gymMainStatus: GymMainStatus;
  declare readonly gymOwnershipType: SalonType;
  /**
   * Null when the key is missing and also when it holds something other than an object, such as
   * 'x' or an empty list, so no schema full of zero prices is made up.
   */
  declare readonly ticket: PoolTicketSchemaDataModel | null;

  constructor(fields: ModelFields<PoolDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PoolDataModel {
    const r = new JsonFieldReader(json, 'PoolDataModel');
    return new PoolDataModel({
      id: r.integer('id', -1),
      name: r.text('name', ''),
      description: r.text('description', ''),
      rules: r.text('rules', ''),
      image: r.requiredImage('image'),
      hintText: r.text('hint_text', ''),
      cityId: r.integer('city_id', -1),
      mainManagerId: r.integer('main_manager_id', -1),
      secondaryManagerId: r.integer('secondary_manager_id', -1),
      gender: r.enumeration('gender', GymGenderType, GymGenderType.both),
      startPrice: r.integer('start_price', 0),
      latLon: r.mapPoint('lat_lon'),
      address: r.text('address', ''),
      dimensions: r.text('dimensions', ''),
      userCapacityCount: r.integer('user_capacity_count', 0),
      rate: r.decimal('rate', 0),
      createDateTime: r.date('create_date_time'),
      gymMainStatus: r.enumeration('gym_main_status', GymMainStatus, GymMainStatus.active),
      gymOwnershipType: r.enumeration('gym_ownership_type', SalonType, SalonType.public),
      ticket: r.strictOptionalModel('ticket', PoolTicketSchemaDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.rules,
      this.image,
      this.hintText,
      this.cityId,
      this.mainManagerId,
      this.secondaryManagerId,
      this.gender,
      this.startPrice,
      this.latLon,
      this.address,
      this.dimensions,
      this.userCapacityCount,
      this.rate,
      this.createDateTime,
      this.gymMainStatus,
      this.gymOwnershipType,
      this.ticket,
    ];
  }
}
