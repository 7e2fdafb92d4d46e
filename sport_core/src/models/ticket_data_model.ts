/*
 * Turns decoded JSON for a support ticket and its category into typed value objects. Each static
 * fromJson wraps its input in a JsonFieldReader, reads snake_case keys one by one and hands the
 * results to the constructor, which copies them onto the instance. A ticket builds its category,
 * user and optional admin by passing those models' own fromJson functions to the reader.
 */
import { AdminDataModel } from './admin_data_model.ts';
import { JsonFieldReader } from './json_field_reader.ts';
import { UserDataModel } from './user_data_model.ts';
import { type ModelFields, ValueModel } from './value_model.ts';

export class TicketCategoryDataModel extends ValueModel {
  declare readonly color: number;
  declare readonly title: string;
  declare readonly id: number;
  declare readonly createDateTime: Date;

  constructor(fields: ModelFields<TicketCategoryDataModel>) {
    super();
    // The declared fields emit no code and get no initialization check, so this copy is what gives
    // them values.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TicketCategoryDataModel {
    const r = new JsonFieldReader(json, 'TicketCategoryDataModel');
    return new TicketCategoryDataModel({
      color: r.ticketCategoryColor('color'),
      title: r.text('title', ''),
      id: r.integer('id', 0),
      createDateTime: r.date('create_date_time'),
    });
  }

  /**
   * A new field must be added here by hand, since the unknown[] type lets an omission compile.
   */
  get props(): readonly unknown[] {
    return [this.color, this.title, this.id, this.createDateTime];
  }
}

/** A support ticket of the signed-in user. */
export class TicketDataModel extends ValueModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly userText: string;
  declare readonly createDateTime: Date;
  /**
   * Null is a legal value here, while answerDateTime is typed as always present, so test this
   * field rather than the date to learn whether an answer exists.
   */
  declare readonly adminAnswerText: string | null;
  declare readonly user: UserDataModel;
  declare readonly updateDateTime: Date;
  declare readonly answerDateTime: Date;
  declare readonly admin: AdminDataModel | null;
  declare readonly userAnswerReadDateTime: Date | null;
  declare readonly ticketCategory: TicketCategoryDataModel;

  constructor(fields: ModelFields<TicketDataModel>) {
    super();
    // The copy is shallow: user, admin and ticketCategory stay the same objects the caller passed
    // in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TicketDataModel {
    const r = new JsonFieldReader(json, 'TicketDataModel');
    return new TicketDataModel({
      id: r.integer('id', 0),
      title: r.text('title', '-'),
      userText: r.text('user_text', '-'),
      createDateTime: r.date('create_date_time'),
      adminAnswerText: r.optionalText('admin_answer_text'),
      user: r.requiredModel('user', UserDataModel.fromJson),
      updateDateTime: r.date('update_date_time'),
      answerDateTime: r.date('answer_date_time'),
      admin: r.strictOptionalModel('admin', AdminDataModel.fromJson),
      userAnswerReadDateTime: r.optionalDate('user_answer_read_date_time'),
      ticketCategory: r.requiredModel('ticket_category', TicketCategoryDataModel.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.userText,
      this.createDateTime,
      this.adminAnswerText,
      this.user,
      this.updateDateTime,
      this.answerDateTime,
      this.admin,
      this.userAnswerReadDateTime,
      this.ticketCategory,
    ];
  }
}
