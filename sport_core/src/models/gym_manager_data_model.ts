/*
 * Turns the JSON of a pool or salon manager into a model with two nested models, the city and the
 * access settings. `GymManagerDataModel.fromJson` reads the fields through a `JsonFieldReader`,
 * delegates the nested parts to their own `fromJson`, and passes the result to the constructor,
 * which copies it onto the instance.
 */
import { GenderType, ManagerAccessLevel, UserStatus } from '../enums/people_enums.ts';
import { CityDataModel } from './city_data_model.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/**
 * What a manager may do and show: two flags and an access level, nested in `GymManagerDataModel`
 * under `access_information`.
 */
export class ManagerAccessInformationModel extends ValueModel {
  declare readonly isSmsActive: boolean;
  declare readonly isPhoneVisible: boolean;
  declare readonly managerAccessLevel: ManagerAccessLevel;

  constructor(fields: ModelFields<ManagerAccessInformationModel>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * An access level text that names no `ManagerAccessLevel` falls back to `secondary`. The method
   * is passed to the reader as a bare function, so it must not use `this`.
   */
  static fromJson(json: unknown): ManagerAccessInformationModel {
    const r = new JsonFieldReader(json, 'ManagerAccessInformationModel');
    return new ManagerAccessInformationModel({
      isSmsActive: r.flag('is_sms_active'),
      isPhoneVisible: r.flag('is_phone_visible'),
      managerAccessLevel: r.enumeration(
        'manager_access_level',
        ManagerAccessLevel,
        ManagerAccessLevel.secondary,
      ),
    });
  }

  get props(): readonly unknown[] {
    return [this.isSmsActive, this.isPhoneVisible, this.managerAccessLevel];
  }
}

/** The manager who operates a pool or a salon. */
export class GymManagerDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly image: string | null;
  declare readonly userName: string;
  declare readonly lastName: string;
  declare readonly firstName: string;
  declare readonly userStatus: UserStatus;
  declare readonly genderType: GenderType;
  declare readonly phoneNumber: string;
  declare readonly city: CityDataModel;
  declare readonly nationalCode: string;
  declare readonly createDateTime: Date;
  declare readonly birthDateTime: Date;
  declare readonly updateDateTime: Date;
  /**
   * Not nullable, like `city`: callers can read its flags without a null check.
   */
  declare readonly accessInformation: ManagerAccessInformationModel;

  /**
   * Copies only the top level, so the nested models and dates stay shared with the `fields`
   * object.
   */
  constructor(fields: ModelFields<GymManagerDataModel>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * An unknown status falls back to `block` and an unknown gender to `male`. Unlike the
   * administrator's, the gender here is never null; the image is the one field that may be.
   */
  static fromJson(json: unknown): GymManagerDataModel {
    const r = new JsonFieldReader(json, 'GymManagerDataModel');
    return new GymManagerDataModel({
      id: r.integer('id', -1),
      image: r.optionalImage('image'),
      userName: r.text('user_name', ''),
      lastName: r.text('last_name', ''),
      firstName: r.text('first_name', ''),
      userStatus: r.enumeration('user_status', UserStatus, UserStatus.block),
      genderType: r.enumeration('gender_type', GenderType, GenderType.male),
      phoneNumber: r.text('phone_number', ''),
      city: r.alwaysModel('city', CityDataModel.fromJson),
      nationalCode: r.text('national_code', ''),
      createDateTime: r.date('create_date_time'),
      birthDateTime: r.date('birth_date_time'),
      updateDateTime: r.date('update_date_time'),
      accessInformation: r.alwaysModel('access_information', ManagerAccessInformationModel.fromJson),
    });
  }

  /**
   * The city and the access settings are listed as whole objects, not flattened into their fields.
   * A field added to the class must be added here by hand, since `unknown[]` lets an omission
   * compile.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.image,
      this.userName,
      this.lastName,
      this.firstName,
      this.userStatus,
      this.genderType,
      this.phoneNumber,
      this.city,
      this.nationalCode,
      this.createDateTime,
      this.birthDateTime,
      this.updateDateTime,
      this.accessInformation,
    ];
  }
}
