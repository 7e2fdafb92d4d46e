/*
 * Holds a city's record and map frame and converts it from and to JSON. `fromJson` reads nine
 * snake_case keys through a `JsonFieldReader`, and `toJson` writes the same nine, so a key renamed
 * in one must be renamed in the other.
 */
import { JsonFieldReader, type JsonObject } from './json_field_reader.ts';
import type { LatLng } from './lat_lng.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

/**
 * Both zoom defaults are the fallbacks that `fromJson` passes for the two boundary zoom fields.
 */
export const CITY_DEFAULT_MAX_ZOOM = 18.0;
export const CITY_DEFAULT_INITIAL_ZOOM = 13.0;

/** A city with its map frame; the signed-in user's city is kept on the device as its `toJson`. */
export class CityDataModel extends ValueModel {
  declare readonly name: string;
  declare readonly isHide: boolean;
  declare readonly id: number;
  declare readonly isSystematic: boolean;
  declare readonly boundaryMaxZoom: number;
  declare readonly createDateTime: Date;
  declare readonly boundaryEndLatLon: LatLng;
  declare readonly boundaryInitialZoom: number;
  declare readonly boundaryStartLatLon: LatLng;

  constructor(fields: ModelFields<CityDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CityDataModel {
    const r = new JsonFieldReader(json, 'CityDataModel');
    return new CityDataModel({
      name: r.text('name', ''),
      isHide: r.flag('is_hide'),
      id: r.integer('id', -1),
      isSystematic: r.flag('is_systematic'),
      boundaryMaxZoom: r.decimal('boundary_max_zoom', CITY_DEFAULT_MAX_ZOOM),
      createDateTime: r.date('create_date_time'),
      boundaryEndLatLon: r.mapPoint('boundary_end_lat_lon'),
      boundaryInitialZoom: r.decimal('boundary_initial_zoom', CITY_DEFAULT_INITIAL_ZOOM),
      boundaryStartLatLon: r.mapPoint('boundary_start_lat_lon'),
    });
  }

  /**
   * Flags go out as numbers, so a hidden city gives `is_hide: 1`, and the map corners go out as
   * text. The date becomes whole milliseconds since the Unix epoch; an invalid date would give
   * NaN, which `JSON.stringify` writes as null.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      is_hide: this.isHide ? 1 : 0,
      is_systematic: this.isSystematic ? 1 : 0,
      boundary_max_zoom: this.boundaryMaxZoom,
      boundary_initial_zoom: this.boundaryInitialZoom,
      create_date_time: Math.floor(this.createDateTime.getTime()),
      boundary_end_lat_lon: this.boundaryEndLatLon.toText(),
      boundary_start_lat_lon: this.boundaryStartLatLon.toText(),
    };
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.isHide,
      this.id,
      this.isSystematic,
      this.boundaryMaxZoom,
      this.createDateTime,
      this.boundaryEndLatLon,
      this.boundaryInitialZoom,
      this.boundaryStartLatLon,
    ];
  }
}
