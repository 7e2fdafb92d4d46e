/*
 * Models the amenities of pools and salons as two classes with the same four fields. Both
 * `fromJson` methods go through `readFeature`, which returns a plain object that the constructors
 * copy onto the instance.
 */
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/**
 * Goes straight into both constructors, so a field added to either class has to be added here and
 * in `readFeature` too.
 */
interface FeatureFields {
  name: string;
  icon: string;
  id: number;
  isSelected: boolean;
}

/**
 * `model` is the name of the class being built, so the reader is told which of the two it works
 * for although the parsing is shared.
 */
function readFeature(json: unknown, model: string): FeatureFields {
  const r = new JsonFieldReader(json, model);
  return {
    name: r.text('name', ''),
    // The icon is a name the server and the client agree on, not a storage path.
    icon: r.text('icon', ''),
    id: r.integer('id', -1),
    isSelected: r.flag('is_selected'),
  };
}

/** An amenity a pool may offer. */
export class PoolFeatureDataModel extends ValueModel {
  declare readonly name: string;
  declare readonly icon: string;
  declare readonly id: number;
  declare readonly isSelected: boolean;

  constructor(fields: ModelFields<PoolFeatureDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PoolFeatureDataModel {
    return new PoolFeatureDataModel(readFeature(json, 'PoolFeatureDataModel'));
  }

  get props(): readonly unknown[] {
    return [this.name, this.icon, this.id, this.isSelected];
  }
}

/** An amenity a salon may offer. */
export class SalonFeatureDataModel extends ValueModel {
  declare readonly name: string;
  declare readonly icon: string;
  declare readonly id: number;
  declare readonly isSelected: boolean;

  constructor(fields: ModelFields<SalonFeatureDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SalonFeatureDataModel {
    return new SalonFeatureDataModel(readFeature(json, 'SalonFeatureDataModel'));
  }

  /**
   * The order matches the pool's list, so a pool and a salon amenity with the same values give
   * equal lists; only the class tells them apart.
   */
  get props(): readonly unknown[] {
    return [this.name, this.icon, this.id, this.isSelected];
  }
}
