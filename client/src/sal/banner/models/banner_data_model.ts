/*
 * Turns one banner object from the server into an immutable value that can be compared field by
 * field. Reading is lenient: `fromJson` gives a missing or odd field a default, so one bad field
 * does not lose the banner. The constructor copies the finished fields, and `props` lists them
 * again for comparison, so a new field belongs in the declarations, in `fromJson` and in `props`.
 */
import { JsonFieldReader, type ModelFields, ValueModel } from 'sport_core';
import { BannerableType, BannerPositionType, LinkType } from '../enums/banner_enums.ts';

/** One promotional banner of the home screen. */
export class BannerDataModel extends ValueModel {
  /**
   * -1 when the server gave no usable id.
   */
  declare readonly id: number;
  declare readonly title: string;
  /** The picture's proportions, as the server writes them. */
  declare readonly ratio: string;
  /** A web address, a route name, or "news". */
  declare readonly linkUrl: string;
  /**
   * True only for the integer 1; a JSON true reads as false.
   */
  declare readonly isActive: boolean;
  declare readonly imageUrl: string;
  /**
   * Null when the server names no link type, which differs from an unknown text, read as `inApp`.
   */
  declare readonly linkType: LinkType | null;
  declare readonly bannerableId: number | null;
  declare readonly bannerPosition: BannerPositionType;
  declare readonly createDateTime: Date;
  declare readonly bannerableType: BannerableType | null;
  declare readonly activationDateTime: Date;

  constructor(fields: ModelFields<BannerDataModel>) {
    super();
    // The fields are declared without initialisers, because the compiler cannot see that this copy
    // fills them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerDataModel {
    const r = new JsonFieldReader(json, 'BannerDataModel');
    // Absent means none; a present value that is not text stands as the named text before matching.
    const optional = <V extends string>(
      key: string,
      enumeration: { readonly values: readonly V[] & { readonly enumName: string } },
      fallback: V,
      nonText: string,
    ): V | null => (r.raw(key) === undefined ? null : r.enumeration(key, enumeration, fallback, nonText));
    // The last two arguments of `optional` are the value for unknown text and the text used for a
    // non-text value. For `link_type`, 'popup' matches nothing and gives `inApp`, while 5 is read
    // as 'website' and matches.
    return new BannerDataModel({
      id: r.integer('id', -1),
      title: r.text('title', ''),
      ratio: r.text('ratio', ''),
      linkUrl: r.text('link_url', ''),
      isActive: r.flag('is_active'),
      imageUrl: r.requiredImage('image_url'),
      linkType: optional('link_type', LinkType, LinkType.inApp, LinkType.website),
      bannerableId: r.optionalInteger('bannerable_id'),
      bannerPosition: r.enumeration(
        'banner_position',
        BannerPositionType,
        BannerPositionType.homeTop,
        BannerPositionType.homeTop,
      ),
      createDateTime: r.date('create_date_time'),
      bannerableType: optional(
        'bannerable_type',
        BannerableType,
        BannerableType.salons,
        BannerableType.salons,
      ),
      activationDateTime: r.date('activation_date_time'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.ratio,
      this.linkUrl,
      this.isActive,
      this.imageUrl,
      this.linkType,
      this.bannerableId,
      this.bannerPosition,
      this.createDateTime,
      this.bannerableType,
      this.activationDateTime,
    ];
  }
}
