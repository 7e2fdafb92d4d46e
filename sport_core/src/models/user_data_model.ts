import { GenderType, UserStatus } from '../enums/people_enums.ts';
import { CityDataModel } from './city_data_model.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

export class UserDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly image: string | null;
  declare readonly lastName: string | null;
  declare readonly firstName: string | null;
  declare readonly userStatus: UserStatus;
  declare readonly genderType: GenderType | null;
  declare readonly phoneNumber: string;
  declare readonly city: CityDataModel | null;
  declare readonly nationalCode: string | null;
  declare readonly createDateTime: Date;
  declare readonly birthDateTime: Date | null;
  declare readonly updateDateTime: Date | null;

  constructor(fields: ModelFields<UserDataModel>) {
    super();
    Object.assign(this, fields);
  }

  /** Leaves only the picture, the gender and the city empty; names and dates are always filled. */
  static fromJson(json: unknown): UserDataModel {
    const r = new JsonFieldReader(json, 'UserDataModel');
    return new UserDataModel({
      id: r.integer('id', -1),
      image: r.optionalImage('image'),
      lastName: r.text('last_name', ''),
      firstName: r.text('first_name', ''),
      userStatus: r.enumeration('user_status', UserStatus, UserStatus.block),
      genderType: r.optionalEnumeration('gender_type', GenderType, GenderType.male),
      phoneNumber: r.text('phone_number', ''),
      city: r.nullableModel('city', CityDataModel.fromJson),
      nationalCode: r.text('national_code', ''),
      createDateTime: r.date('create_date_time'),
      birthDateTime: r.date('birth_date_time'),
      updateDateTime: r.date('update_date_time'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.image,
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
    ];
  }
}
