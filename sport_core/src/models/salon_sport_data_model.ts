/*
 * Reads a sport with its icon and colour from server JSON into a read-only value model, with
 * fromJson collecting the fields and props listing them in the same order.
 */
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** A sport offered by salons; the tournament sports are read with it too. */
export class SalonSportDataModel extends ValueModel {
  declare readonly name: string;
  /**
   * A stored path becomes a full image address; a missing one gives the bare storage root.
   */
  declare readonly icon: string;
  /**
   * Parsed from a text of comma-separated parts; '1,2' has too few and gives the default colour.
   */
  declare readonly color: number;
  declare readonly id: number;
  declare readonly isSelected: boolean;
  declare readonly aboutSport: string | null;

  constructor(fields: ModelFields<SalonSportDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SalonSportDataModel {
    const r = new JsonFieldReader(json, 'SalonSportDataModel');
    return new SalonSportDataModel({
      name: r.text('name', ''),
      icon: r.requiredImage('icon'),
      color: r.sportColor('color'),
      id: r.integer('id', -1),
      isSelected: r.flag('is_selected'),
      aboutSport: r.optionalText('about_sport'),
    });
  }

  get props(): readonly unknown[] {
    return [this.name, this.icon, this.color, this.id, this.isSelected, this.aboutSport];
  }
}
