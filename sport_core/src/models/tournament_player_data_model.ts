import { TournamentRegistrationStatus } from '../enums/content_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** One registration of the signed-in user in a tournament. */
export class TournamentPlayerDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly weight: number;
  declare readonly userId: number;
  declare readonly image: string;
  declare readonly cityName: string;
  declare readonly lastName: string;
  declare readonly teamName: string | null;
  declare readonly tournamentId: number;
  declare readonly firstName: string;
  declare readonly sportField: string;
  declare readonly phoneNumber: string;
  declare readonly birthDate: Date;
  declare readonly nationalCode: string;
  declare readonly trackingCode: string;
  declare readonly payDateTime: Date | null;
  declare readonly tournamentTeamId: number | null;
  declare readonly createDateTime: Date;
  declare readonly rejectionResult: string | null;
  declare readonly referralDegreeImage: string;
  declare readonly waitForPayStartDateTime: Date | null;
  declare readonly tournamentRegistrationStatus: TournamentRegistrationStatus;

  constructor(fields: ModelFields<TournamentPlayerDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TournamentPlayerDataModel {
    const r = new JsonFieldReader(json, 'TournamentPlayerDataModel');
    return new TournamentPlayerDataModel({
      id: r.integer('id', -1),
      weight: r.integer('weight', -1),
      userId: r.integer('user_id', -1),
      image: r.requiredImage('image'),
      cityName: r.text('city_name', ''),
      lastName: r.text('last_name', ''),
      teamName: r.optionalText('team_name'),
      tournamentId: r.integer('tournament_id', -1),
      firstName: r.text('first_name', ''),
      sportField: r.text('sport_field', ''),
      phoneNumber: r.text('phone_number', ''),
      // Unlike a user's, a player's date of birth travels as "birth_date".
      birthDate: r.date('birth_date'),
      nationalCode: r.text('national_code', ''),
      trackingCode: r.text('tracking_code', ''),
      payDateTime: r.optionalDate('pay_date_time'),
      tournamentTeamId: r.optionalInteger('tournament_team_id'),
      createDateTime: r.date('create_date_time'),
      rejectionResult: r.optionalText('rejection_result'),
      referralDegreeImage: r.requiredImage('referral_degree_image'),
      waitForPayStartDateTime: r.optionalDate('wait_for_pay_start_date_time'),
      tournamentRegistrationStatus: r.enumeration(
        'tournament_registration_status',
        TournamentRegistrationStatus,
        TournamentRegistrationStatus.reject,
      ),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.weight,
      this.userId,
      this.image,
      this.cityName,
      this.lastName,
      this.teamName,
      this.tournamentId,
      this.firstName,
      this.sportField,
      this.phoneNumber,
      this.birthDate,
      this.nationalCode,
      this.trackingCode,
      this.payDateTime,
      this.tournamentTeamId,
      this.createDateTime,
      this.rejectionResult,
      this.referralDegreeImage,
      this.waitForPayStartDateTime,
      this.tournamentRegistrationStatus,
    ];
  }
}
