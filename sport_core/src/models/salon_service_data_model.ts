/*
 * Reads a salon's bookable extra from server JSON and writes part of it back. Reading goes through
 * fromJson and the copying constructor, writing through toJson, and the two do not cover the same
 * fields.
 */
import { JsonFieldReader, type JsonObject } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** A bookable extra of a salon. */
export class SalonServiceDataModel extends ValueModel {
  declare readonly price: number;
  declare readonly name: string;
  declare readonly id: number;
  /**
   * True when the key is missing, because fromJson passes 1 as the default; a number other than 1
   * reads as false.
   */
  declare readonly isActive: boolean;
  declare readonly description: string;

  constructor(fields: ModelFields<SalonServiceDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SalonServiceDataModel {
    const r = new JsonFieldReader(json, 'SalonServiceDataModel');
    return new SalonServiceDataModel({
      price: r.integer('price', 0),
      name: r.text('name', ''),
      id: r.integer('id', -1),
      isActive: r.flag('is_active', 1),
      description: r.text('description', ''),
    });
  }

  /** Name, price and description only: the id and the active flag never travel back. */
  toJson(): JsonObject {
    // The keys are picked by hand, so a new field is not sent until it is added here.
    return { name: this.name, price: this.price, description: this.description };
  }

  get props(): readonly unknown[] {
    return [this.price, this.name, this.id, this.isActive, this.description];
  }
}
