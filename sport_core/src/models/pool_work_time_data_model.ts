/*
 * Reads a pool's weekday opening entry from server JSON into a read-only value model. fromJson
 * gathers the fields with their defaults, the constructor copies them onto the instance, and props
 * repeats them in the same order.
 */
import { DayOfWeek, GymGenderType } from '../enums/facility_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** A pool's opening hours on one weekday. */
export class PoolWorkTimeDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly dayOfWeek: DayOfWeek;
  /**
   * Read from its own key and not derived from dayOfWeek: with both keys missing the entry holds
   * monday together with -1.
   */
  declare readonly dayOfWeekNum: number;
  declare readonly description: string;
  declare readonly genderType: GymGenderType;
  declare readonly poolId: number;
  /**
   * False when missing, so an entry counts as active when the server sends the number 1.
   */
  declare readonly isActive: boolean;
  declare readonly createDateTime: Date;
  declare readonly updateDateTime: Date | null;

  constructor(fields: ModelFields<PoolWorkTimeDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PoolWorkTimeDataModel {
    const r = new JsonFieldReader(json, 'PoolWorkTimeDataModel');
    return new PoolWorkTimeDataModel({
      id: r.integer('id', -1),
      dayOfWeek: r.enumeration('day_of_week', DayOfWeek, DayOfWeek.monday),
      dayOfWeekNum: r.integer('day_of_week_num', -1),
      description: r.text('description', ''),
      genderType: r.enumeration('gender_type', GymGenderType, GymGenderType.both),
      poolId: r.integer('pool_id', -1),
      isActive: r.flag('is_active'),
      createDateTime: r.date('create_date_time'),
      updateDateTime: r.optionalDate('update_date_time'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.dayOfWeek,
      this.dayOfWeekNum,
      this.description,
      this.genderType,
      this.poolId,
      this.isActive,
      this.createDateTime,
      this.updateDateTime,
    ];
  }
}
