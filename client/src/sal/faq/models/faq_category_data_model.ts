/*
 * Turns one JSON group into an immutable value, parsing its nested questions through
 * `FaqDataModel.fromJson`. A missing id reads as -1 and a missing title as an empty text.
 */
import { JsonFieldReader, type ModelFields, ValueModel } from 'sport_core';
import { FaqDataModel } from './faq_data_model.ts';

/** One group of questions, in the server's order. */
export class FaqCategoryDataModel extends ValueModel {
  /**
   * `declare` only types the fields; `Object.assign` in the constructor sets them.
   */
  declare readonly id: number;
  declare readonly title: string;
  declare readonly faqList: readonly FaqDataModel[];

  constructor(fields: ModelFields<FaqCategoryDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FaqCategoryDataModel {
    const r = new JsonFieldReader(json, 'FaqCategoryDataModel');
    return new FaqCategoryDataModel({
      id: r.integer('id', -1),
      title: r.text('title', ''),
      faqList: r.modelList('faq_list', FaqDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.faqList];
  }
}
