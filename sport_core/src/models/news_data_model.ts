/*
 * Turns news items and their categories from server JSON into read-only value models. fromJson
 * pulls each key through a JsonFieldReader with its default, the constructor copies the result
 * onto the instance, and props lists the values in the same order. A news item reads its category
 * through the category's own fromJson, so the nesting of the models follows that of the JSON.
 */
import { NewsBroadcastLevel, NewsBroadcastStatus } from '../enums/content_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

export class NewsCategoryDataModel extends ValueModel {
  declare readonly isHide: boolean;
  declare readonly id: number;
  declare readonly title: string;
  declare readonly createDateTime: Date;

  constructor(fields: ModelFields<NewsCategoryDataModel>) {
    super();
    // The fields are declared without emitting code, so this copy is what creates the properties,
    // in the order of the literal in fromJson.
    Object.assign(this, fields);
  }

  /**
   * NewsDataModel passes this function on detached from its class, so the body names the class
   * instead of using this.
   */
  static fromJson(json: unknown): NewsCategoryDataModel {
    const r = new JsonFieldReader(json, 'NewsCategoryDataModel');
    return new NewsCategoryDataModel({
      isHide: r.flag('is_hide'),
      id: r.integer('id', -1),
      title: r.text('title', ''),
      createDateTime: r.date('create_date_time'),
    });
  }

  get props(): readonly unknown[] {
    return [this.isHide, this.id, this.title, this.createDateTime];
  }
}

export class NewsDataModel extends ValueModel {
  declare readonly adminId: number;
  declare readonly text: string;
  declare readonly image: string;
  declare readonly id: number;
  declare readonly title: string;
  declare readonly viewCount: number;
  declare readonly isArchive: boolean;
  declare readonly newsCode: string | null;
  declare readonly isNotifiable: boolean;
  declare readonly superviserAdminId: number;
  declare readonly createDateTime: Date;
  /**
   * Null when the item carries no update date, while a missing createDateTime becomes the epoch.
   */
  declare readonly updateDateTime: Date | null;
  declare readonly newsBroadcastLevel: NewsBroadcastLevel;
  /**
   * Not nullable: a missing category is read as an empty object, giving id -1 and an empty title.
   */
  declare readonly newsCategory: NewsCategoryDataModel;
  declare readonly newsBroadcastStatus: NewsBroadcastStatus;

  constructor(fields: ModelFields<NewsDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NewsDataModel {
    const r = new JsonFieldReader(json, 'NewsDataModel');
    return new NewsDataModel({
      adminId: r.integer('admin_id', -1),
      text: r.text('text', ''),
      image: r.requiredImage('image'),
      id: r.integer('id', -1),
      title: r.text('title', ''),
      viewCount: r.integer('view_count', 0),
      isArchive: r.flag('is_archive'),
      newsCode: r.optionalText('news_code'),
      isNotifiable: r.flag('is_notifiable'),
      superviserAdminId: r.integer('superviser_admin_id', -1),
      createDateTime: r.date('create_date_time'),
      updateDateTime: r.optionalDate('update_date_time'),
      newsBroadcastLevel: r.enumeration('news_broadcast_level', NewsBroadcastLevel, NewsBroadcastLevel.city),
      newsCategory: r.alwaysModel('news_category', NewsCategoryDataModel.fromJson),
      newsBroadcastStatus: r.enumeration(
        'news_broadcast_status',
        NewsBroadcastStatus,
        NewsBroadcastStatus.checking,
      ),
    });
  }

  /**
   * A new field needs a line here too, in the position it has in fromJson; the table test compares
   * both orders with the same rows.
   */
  get props(): readonly unknown[] {
    return [
      this.adminId,
      this.text,
      this.image,
      this.id,
      this.title,
      this.viewCount,
      this.isArchive,
      this.newsCode,
      this.isNotifiable,
      this.superviserAdminId,
      this.createDateTime,
      this.updateDateTime,
      this.newsBroadcastLevel,
      this.newsCategory,
      this.newsBroadcastStatus,
    ];
  }
}
