/*
 * Reads one question and its answer from JSON into a read-only value. `fromJson` supplies the
 * fallbacks, -1 for the id and empty texts, and the constructor copies the finished fields in
 * unchanged.
 */
import { JsonFieldReader, type ModelFields, ValueModel } from 'sport_core';

/** One question with its answer. */
export class FaqDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly answer: string;
  declare readonly question: string;

  constructor(fields: ModelFields<FaqDataModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FaqDataModel {
    const r = new JsonFieldReader(json, 'FaqDataModel');
    return new FaqDataModel({
      id: r.integer('id', -1),
      answer: r.text('answer', ''),
      question: r.text('question', ''),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.answer, this.question];
  }
}
