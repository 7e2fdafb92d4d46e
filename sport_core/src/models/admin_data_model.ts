/*
 * Turns the JSON of an administrator, with the nested city and role, into model objects.
 * `AdminDataModel.fromJson` reads the fields through a `JsonFieldReader`, mostly with a fallback,
 * and hands them to the constructor, which copies them onto the instance. The role is parsed by
 * `RoleDataModel.fromJson`, which in turn runs its permission list through
 * `PermissionDataModel.fromJson`. Of that nested data only the role's name survives.
 */
import { AdminAccessLevel, GenderType, JournalistStatus, UserStatus } from '../enums/people_enums.ts';
import { PermissionSectionType, PermissionServiceType } from '../enums/permission_enums.ts';
import { CityDataModel } from './city_data_model.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/**
 * One permission of a role. The client has no use for its content, but reads it all the same so that
 * malformed permissions are reported like any other bad data. Compared by identity.
 */
export class PermissionDataModel {
  /**
   * The values read are discarded and the returned instance carries no fields. The method is
   * handed over as a bare function in `RoleDataModel.fromJson`, so it must name its class instead
   * of relying on `this`.
   */
  static fromJson(json: unknown): PermissionDataModel {
    const r = new JsonFieldReader(json, 'PermissionDataModel');
    // A missing section stands as "salon", while a text that names no section falls back to `user`.
    r.enumeration('section', PermissionSectionType, PermissionSectionType.user, 'salon');
    r.enumeration('service', PermissionServiceType, PermissionServiceType.add);
    r.integer('id', -1);
    r.integer('is_selected', 0);
    return new PermissionDataModel();
  }
}

/** An administrator's role; only its name is kept. Compared by identity. */
export class RoleDataModel {
  constructor(readonly name: string) {}

  /**
   * Only `name` is held in a variable; the results of the other reads, the parsed permission list
   * included, are dropped.
   */
  static fromJson(json: unknown): RoleDataModel {
    const r = new JsonFieldReader(json, 'RoleDataModel');
    const name = r.text('name', '');
    r.modelList('permission_list', PermissionDataModel.fromJson);
    r.integer('id', -1);
    r.integer('is_hide', 0);
    r.integer('admin_count', -1);
    r.integer('is_systematic', 0);
    return new RoleDataModel(name);
  }
}

/** The administrator who answers a support ticket. */
export class AdminDataModel extends ValueModel {
  /**
   * `declare` gives these properties a type but emits no field at run time; they exist only once
   * the constructor's `Object.assign` has copied them in.
   */
  declare readonly id: number;
  declare readonly image: string | null;
  declare readonly userName: string;
  declare readonly lastName: string;
  declare readonly firstName: string;
  declare readonly isSystematic: boolean;
  declare readonly adminStatus: UserStatus;
  declare readonly city: CityDataModel;
  declare readonly genderType: GenderType | null;
  declare readonly role: RoleDataModel | null;
  declare readonly phoneNumber: string;
  declare readonly nationalCode: string;
  declare readonly createDateTime: Date;
  declare readonly birthDateTime: Date;
  declare readonly updateDateTime: Date;
  declare readonly accessLevel: AdminAccessLevel;
  declare readonly journalistStatus: JournalistStatus;

  /**
   * The copy is shallow, so the city, the role and the `Date` objects are shared with the `fields`
   * object passed in. `readonly` holds at compile time only.
   */
  constructor(fields: ModelFields<AdminDataModel>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A status text that names no `UserStatus` falls back to `block`, and an unknown access level to
   * `manager`. The role and the gender may be null, while a city object is present in the result
   * either way.
   */
  static fromJson(json: unknown): AdminDataModel {
    const r = new JsonFieldReader(json, 'AdminDataModel');
    return new AdminDataModel({
      id: r.integer('id', -1),
      image: r.optionalImage('image'),
      userName: r.text('user_name', ''),
      lastName: r.text('last_name', ''),
      firstName: r.text('first_name', ''),
      isSystematic: r.flag('is_systematic'),
      adminStatus: r.enumeration('admin_status', UserStatus, UserStatus.block),
      city: r.alwaysModel('city', CityDataModel.fromJson),
      genderType: r.optionalEnumeration('gender_type', GenderType, GenderType.male),
      role: r.strictOptionalModel('role', RoleDataModel.fromJson),
      phoneNumber: r.text('phone_number', ''),
      nationalCode: r.text('national_code', ''),
      createDateTime: r.date('create_date_time'),
      birthDateTime: r.date('birth_date_time'),
      updateDateTime: r.date('update_date_time'),
      accessLevel: r.enumeration('access_level', AdminAccessLevel, AdminAccessLevel.manager),
      journalistStatus: r.enumeration('journalist_status', JournalistStatus, JournalistStatus.none),
    });
  }

  /**
   * Lists the fields in the order of their declarations. The return type is `unknown[]`, so the
   * compiler does not notice a new field left out here; add it to the declarations, `fromJson` and
   * this list together. The role appears as an object without `props` of its own, so parsing the
   * same JSON twice puts two distinct role objects in the lists.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.image,
      this.userName,
      this.lastName,
      this.firstName,
      this.isSystematic,
      this.adminStatus,
      this.city,
      this.genderType,
      this.role,
      this.phoneNumber,
      this.nationalCode,
      this.createDateTime,
      this.birthDateTime,
      this.updateDateTime,
      this.accessLevel,
      this.journalistStatus,
    ];
  }
}
