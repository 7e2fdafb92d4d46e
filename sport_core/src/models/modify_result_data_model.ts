import { ModifyResultStatus } from '../enums/content_enums.ts';
import { JsonFieldReader } from './json_field_reader.ts';

/**
 * The acknowledgement of a socket request. Compared by identity: two acknowledgements are two answers,
 * however alike.
 */
export class ModifyResultDataModel<T = unknown> {
  constructor(
    readonly status: ModifyResultStatus,
    readonly data: T | null,
    readonly errorMessage: string | null,
  ) {}

  get isSuccess(): boolean {
    return this.status === ModifyResultStatus.success;
  }

  /** Takes any payload as it comes, without copying it. */
  static fromJson(json: unknown): ModifyResultDataModel<unknown> {
    const r = new JsonFieldReader(json, 'ModifyResultDataModel');
    const status = r.enumeration('status', ModifyResultStatus, ModifyResultStatus.failed);
    return new ModifyResultDataModel(status, r.raw('data') ?? null, r.optionalText('error_message'));
  }

  /**
   * For the operations whose result is a text (a payment page address). A payload of another kind is
   * malformed: the answer is read as failed without a payload, never as a success the caller cannot use.
   */
  static fromJsonText(json: unknown): ModifyResultDataModel<string> {
    const r = new JsonFieldReader(json, 'ModifyResultDataModel');
    let status = r.enumeration('status', ModifyResultStatus, ModifyResultStatus.failed);
    const data = r.raw('data');
    let text: string | null = null;
    if (typeof data === 'string') {
      text = data;
    } else if (data !== undefined) {
      r.report('data', `expected a text payload, got ${JsonFieldReader.kindOf(data)}`);
      status = ModifyResultStatus.failed;
    }
    return new ModifyResultDataModel(status, text, r.optionalText('error_message'));
  }
}
