/*
 * Turns one JSON picture into a value object: fromJson reads the fields through a JsonFieldReader,
 * the constructor copies them on, and props hands them to the base class in a fixed order.
 */
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/** One picture of a pool or a salon. */
export class ImageDataModel extends ValueModel {
  declare readonly size: number | null;
  declare readonly path: string;
  declare readonly id: number;
  declare readonly isMainImage: boolean;
  declare readonly createDateTime: Date;

  constructor(fields: ModelFields<ImageDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ImageDataModel {
    const r = new JsonFieldReader(json, 'ImageDataModel');
    // For {} this gives size null, id -1, the epoch, the bare storage address as path, and
    // isMainImage true, because its flag defaults to 1.
    return new ImageDataModel({
      size: r.optionalInteger('size'),
      path: r.requiredImage('path'),
      id: r.integer('id', -1),
      isMainImage: r.flag('is_main_image', 1),
      createDateTime: r.date('create_date_time'),
    });
  }

  get props(): readonly unknown[] {
    return [this.size, this.path, this.id, this.isMainImage, this.createDateTime];
  }
}
