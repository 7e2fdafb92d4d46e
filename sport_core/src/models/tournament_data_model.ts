/*
 * Turns decoded JSON for a tournament into one flat value object. The static fromJson reads each
 * key through a JsonFieldReader, supplying a default for numbers, texts and enums, and passes the
 * finished set to the constructor, which copies it onto the instance. The props getter then
 * exposes the same values as an ordered list.
 */
import { TournamentLevel, TournamentType } from '../enums/content_enums.ts';
import { GymGenderType } from '../enums/facility_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

export class TournamentDataModel extends ValueModel {
  declare readonly cityId: number;
  declare readonly stateId: number;
  declare readonly sportId: number;
  declare readonly id: number;
  declare readonly title: string;
  declare readonly rules: string;
  declare readonly image: string;
  /**
   * The default given for this count is -1, as for the ids and the cost, so code doing arithmetic
   * must treat a negative value as unknown, not as a quantity.
   */
  declare readonly capacityCount: number;
  declare readonly description: string;
  declare readonly tournamentType: TournamentType;
  declare readonly registrationCost: number;
  /**
   * Three separate periods are held: the tournament itself, its matches and its registration.
   * Nothing in this class compares their dates, so a start before its end is not guaranteed.
   */
  declare readonly endDateTime: Date;
  declare readonly tournamentLevel: TournamentLevel;
  declare readonly startDateTime: Date;
  declare readonly createDateTime: Date;
  declare readonly updateDateTime: Date | null;
  /**
   * Read from its own key and not derived from the registration dates, so the flag and the dates
   * can disagree.
   */
  declare readonly isRegisterAvailable: boolean;
  declare readonly matchEndDateTime: Date;
  declare readonly genderType: GymGenderType;
  declare readonly matchStartDateTime: Date;
  declare readonly registrationEndDateTime: Date;
  declare readonly registrationStartDateTime: Date;

  constructor(fields: ModelFields<TournamentDataModel>) {
    super();
    // Runs after super() and fills every declared field in one step; readonly then blocks
    // reassignment at compile time only, and the Date objects remain mutable.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TournamentDataModel {
    const r = new JsonFieldReader(json, 'TournamentDataModel');
    // All reads finish before the constructor is called, so if one throws, no partly filled
    // tournament is created.
    return new TournamentDataModel({
      cityId: r.integer('city_id', -1),
      stateId: r.integer('state_id', -1),
      sportId: r.integer('sport_id', -1),
      id: r.integer('id', -1),
      title: r.text('title', ''),
      rules: r.text('rules', ''),
      image: r.requiredImage('image'),
      capacityCount: r.integer('capacity_count', -1),
      description: r.text('description', ''),
      tournamentType: r.enumeration('tournament_type', TournamentType, TournamentType.solo),
      registrationCost: r.integer('registration_cost', -1),
      endDateTime: r.date('end_date_time'),
      tournamentLevel: r.enumeration('tournament_level', TournamentLevel, TournamentLevel.city),
      startDateTime: r.date('start_date_time'),
      createDateTime: r.date('create_date_time'),
      updateDateTime: r.optionalDate('update_date_time'),
      isRegisterAvailable: r.flag('is_register_available'),
      matchEndDateTime: r.date('match_end_date_time'),
      genderType: r.enumeration('gender_type', GymGenderType, GymGenderType.male),
      matchStartDateTime: r.date('match_start_date_time'),
      // The server spells both registration keys "registeration".
      registrationEndDateTime: r.date('registeration_end_date_time'),
      registrationStartDateTime: r.date('registeration_start_date_time'),
    });
  }

  /**
   * Keep this list in step with the declarations: its unknown[] type means a forgotten or swapped
   * entry still compiles. For example, cityId 4, stateId 2 and sportId 1 make it start with 4, 2,
   * 1.
   */
  get props(): readonly unknown[] {
    return [
      this.cityId,
      this.stateId,
      this.sportId,
      this.id,
      this.title,
      this.rules,
      this.image,
      this.capacityCount,
      this.description,
      this.tournamentType,
      this.registrationCost,
      this.endDateTime,
      this.tournamentLevel,
      this.startDateTime,
      this.createDateTime,
      this.updateDateTime,
      this.isRegisterAvailable,
      this.matchEndDateTime,
      this.genderType,
      this.matchStartDateTime,
      this.registrationEndDateTime,
      this.registrationStartDateTime,
    ];
  }
}
