export const REQUIRED_MESSAGE = 'وارد کردن این مقدار ضروری می باشد.';
export const PHONE_NO_DIGIT_MESSAGE = 'مقدار وارد شده معتبر نمی باشد.';
export const PHONE_LENGTH_MESSAGE = 'تعداد کارکترها باید برابر با 11 باشد';
export const PHONE_PREFIX_MESSAGE = 'شماره تلفن باید با 09 شروع شود.';

export const PHONE_NUMBER_LENGTH = 11;

export function minLengthMessage(bound: number): string {
  return `تعداد کارکترها نباید کمتر از ${bound} باشد`;
}

export function maxLengthMessage(bound: number): string {
  return `تعداد کارکترها نباید بیشتر از ${bound} باشد`;
}

/**
 * The checks behind the form fields, each giving a Persian message or none. Made anew for every check.
 * The required and length checks look at the text without its surrounding white space, so a field of
 * blanks is empty and padding does not count towards a length.
 */
export class PelmInputTextValidator {
  readonly text: string;
  readonly isOptional: boolean;

  constructor(text: string | null | undefined, isOptional = false) {
    this.text = text ?? '';
    this.isOptional = isOptional;
  }

  #required(): string | undefined {
    return !this.isOptional && this.text.trim().length === 0 ? REQUIRED_MESSAGE : undefined;
  }

  phoneNumber(): string | undefined {
    const required = this.#required();
    if (required) return required;
    if (!/[0-9]/.test(this.text)) return PHONE_NO_DIGIT_MESSAGE;
    if (this.text.length !== PHONE_NUMBER_LENGTH) return PHONE_LENGTH_MESSAGE;
    if (this.text[0] !== '0' || this.text[1] !== '9') return PHONE_PREFIX_MESSAGE;
    return undefined;
  }

  name(bounds: { minLength?: number; maxLength?: number } = {}): string | undefined {
    const required = this.#required();
    if (required) return required;
    const length = this.text.trim().length;
    if (bounds.minLength !== undefined && length < bounds.minLength)
      return minLengthMessage(bounds.minLength);
    if (bounds.maxLength !== undefined && length > bounds.maxLength)
      return maxLengthMessage(bounds.maxLength);
    return undefined;
  }

  price(): string | undefined {
    return this.#required();
  }
}
