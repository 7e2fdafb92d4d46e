import { PelmJalali, PelmStringHelper, type PelmTextInputFormatter } from 'pelm_core';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import type {
  TournamentPlayerEdit,
  TournamentPlayerForm,
  TournamentRegistration,
} from '#sal/tournament/services/remote/tournament_remote_services.ts';

/**
 * The registration form, written once for the registration and its edit: the eight text fields with
 * their hints, lengths, digit handling and checks, the birth date, and how the typed texts become the
 * request's values.
 */

export const PLAYER_PHOTO_MISSING_MESSAGE = 'لطفا عکس خود را انتخاب نمایید.';
export const REFERRAL_LETTER_MISSING_MESSAGE = 'لطفا عکس را انتخاب نمایید.';
export const BIRTH_DATE_MISSING_MESSAGE = 'لطفا تاریخ تولد را وارد نمایید.';
export const BIRTH_DATE_TITLE = 'تاریخ تولد';

/** The latest birth date the sheet offers: 15 × 365 days before now, not 15 calendar years. */
export const BIRTH_DATE_LATEST_BEFORE_NOW_MS = 473_040_000 * 1000;

export function latestBirthDate(now: Date): Date {
  return new Date(now.getTime() - BIRTH_DATE_LATEST_BEFORE_NOW_MS);
}

export const PlayerFormFieldKey = {
  firstName: 'firstName',
  lastName: 'lastName',
  phoneNumber: 'phoneNumber',
  nationalCode: 'nationalCode',
  cityName: 'cityName',
  weight: 'weight',
  teamName: 'teamName',
  sportField: 'sportField',
} as const;
export type PlayerFormFieldKey = (typeof PlayerFormFieldKey)[keyof typeof PlayerFormFieldKey];

export type PlayerFormTexts = Record<PlayerFormFieldKey, string>;

/** How a field treats digits as they are typed. */
export type PlayerFieldDigits = 'free' | 'latin' | 'persian';

export interface PlayerFormField {
  readonly key: PlayerFormFieldKey;
  readonly hint: string;
  readonly maxLength: number;
  readonly digits: PlayerFieldDigits;
  readonly keyboard: 'text' | 'number';
  readonly action: 'next' | 'done';
  /** The field's message for a text, or none when it passes. */
  readonly validate: (text: string) => string | undefined;
}

const required = (text: string) => new PelmInputTextValidator(text).name();
const none = () => undefined;

/** The rows in the form's order; the birth-date tile stands between the weight and the team name. */
export const PLAYER_FORM_FIELDS: readonly PlayerFormField[] = [
  {
    key: 'firstName',
    hint: 'نام',
    maxLength: 100,
    digits: 'free',
    keyboard: 'text',
    action: 'next',
    validate: required,
  },
  {
    key: 'lastName',
    hint: 'نام خانوادگی',
    maxLength: 100,
    digits: 'free',
    keyboard: 'text',
    action: 'next',
    validate: required,
  },
  {
    key: 'phoneNumber',
    hint: 'تلفن همراه',
    maxLength: 11,
    digits: 'latin',
    keyboard: 'number',
    action: 'next',
    validate: (text) => new PelmInputTextValidator(text).phoneNumber(),
  },
  {
    key: 'nationalCode',
    hint: 'کد ملی',
    maxLength: 10,
    digits: 'latin',
    keyboard: 'number',
    action: 'next',
    validate: (text) => new PelmInputTextValidator(text).price(),
  },
  {
    key: 'cityName',
    hint: 'شهر',
    maxLength: 100,
    digits: 'free',
    keyboard: 'text',
    action: 'next',
    validate: required,
  },
  {
    key: 'weight',
    hint: 'وزن',
    maxLength: 3,
    digits: 'persian',
    keyboard: 'number',
    action: 'next',
    validate: (text) => new PelmInputTextValidator(text).name({ minLength: 1 }),
  },
  {
    key: 'teamName',
    hint: 'نام تیم',
    maxLength: 100,
    digits: 'free',
    keyboard: 'text',
    action: 'next',
    validate: none,
  },
  {
    key: 'sportField',
    hint: 'رشته ورزشی',
    maxLength: 100,
    digits: 'free',
    keyboard: 'text',
    action: 'done',
    validate: none,
  },
];

/** The rows above the birth-date tile. */
export const FIELDS_BEFORE_BIRTH_DATE = 6;

/** Latin digits, whatever digits were typed or pasted (Persian and Arabic-Indic ones included). */
export function toLatinDigits(text: string): string {
  return PelmStringHelper.formatEasternToLatinNumber(text);
}

const NOT_A_DIGIT = /[^0-9]/g;

/**
 * The digit filter of the phone, national-code and weight fields: only digits stay, then each is
 * written the way the field shows it. The caret stays after the same digit it followed.
 */
export function digitsFormatter(digits: 'latin' | 'persian'): PelmTextInputFormatter {
  return {
    formatEditUpdate(_old, value) {
      const keep = (text: string) => toLatinDigits(text).replace(NOT_A_DIGIT, '');
      const kept = keep(value.text);
      const text = digits === 'latin' ? kept : PelmStringHelper.formatLatinToPersianNumber(kept);
      const caret = keep(value.text.slice(0, value.selection.end)).length;
      return { text, selection: { start: caret, end: caret } };
    },
  };
}

/** The form's message for each field that fails, in the form's order; empty when all pass. */
export function playerFormErrors(texts: PlayerFormTexts): Partial<Record<PlayerFormFieldKey, string>> {
  const errors: Partial<Record<PlayerFormFieldKey, string>> = {};
  for (const field of PLAYER_FORM_FIELDS) {
    const message = field.validate(texts[field.key]);
    if (message) errors[field.key] = message;
  }
  return errors;
}

/** The typed weight as a whole number: trimmed, digits made Latin, read as a decimal. */
export function readWeight(text: string): number {
  const latin = toLatinDigits(text.trim());
  return /^\d+$/.test(latin) ? Number.parseInt(latin, 10) : 0;
}

/** The request's values of the typed texts: every text trimmed, digits Latin where the server reads them. */
export function playerFormValues(texts: PlayerFormTexts, birthDateMs: number): TournamentPlayerForm {
  return {
    weight: readWeight(texts.weight),
    cityName: texts.cityName.trim(),
    teamName: texts.teamName.trim(),
    lastName: texts.lastName.trim(),
    birthDate: new Date(birthDateMs),
    firstName: texts.firstName.trim(),
    sportField: texts.sportField.trim(),
    phoneNumber: toLatinDigits(texts.phoneNumber.trim()),
    nationalCode: toLatinDigits(texts.nationalCode.trim()),
  };
}

/** A registration of the held answers and pictures. */
export function registrationOf(args: {
  texts: PlayerFormTexts;
  birthDateMs: number;
  image: Uint8Array;
  referralDegreeImage: Uint8Array;
  tournamentId: number;
}): TournamentRegistration {
  return {
    ...playerFormValues(args.texts, args.birthDateMs),
    tournamentId: args.tournamentId,
    image: args.image,
    referralDegreeImage: args.referralDegreeImage,
  };
}

/** An edit of a registration: a picture goes only when one was picked anew, else none. */
export function playerEditOf(args: {
  texts: PlayerFormTexts;
  birthDateMs: number;
  newImage: Uint8Array | null;
  newReferralDegreeImage: Uint8Array | null;
  tournamentPlayerId: number;
}): TournamentPlayerEdit {
  return {
    ...playerFormValues(args.texts, args.birthDateMs),
    tournamentPlayerId: args.tournamentPlayerId,
    image: args.newImage,
    referralDegreeImage: args.newReferralDegreeImage,
  };
}

/**
 * The first thing a registration still lacks before its fields are checked, as its message: the
 * athlete's photo, the referral letter, the birth date (0 counts as none). None when all are there.
 */
export function registrationLack(args: {
  image: Uint8Array | null;
  referralDegreeImage: Uint8Array | null;
  birthDateMs: number | null;
}): string | null {
  if (!args.image) return PLAYER_PHOTO_MISSING_MESSAGE;
  if (!args.referralDegreeImage) return REFERRAL_LETTER_MISSING_MESSAGE;
  if (!args.birthDateMs) return BIRTH_DATE_MISSING_MESSAGE;
  return null;
}

/**
 * A birth date as the tile and the player page write it: the Jalali year, " / ", month, " / ", day,
 * without leading zeros, in Persian digits; the empty text for a date the calendar cannot convert.
 */
export function birthDateText(date: Date): string {
  const jalali = PelmJalali.fromDate(date);
  if (!jalali) return '';
  return PelmStringHelper.formatLatinToPersianNumber(`${jalali.year} / ${jalali.month} / ${jalali.day}`);
}

/** The texts a registration starts the edit with. */
export function playerFormTextsOf(player: {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  nationalCode: string;
  cityName: string;
  weight: number;
  teamName: string | null;
  sportField: string;
}): PlayerFormTexts {
  return {
    firstName: player.firstName,
    lastName: player.lastName,
    phoneNumber: player.phoneNumber,
    nationalCode: player.nationalCode,
    cityName: player.cityName,
    // A weight the server left out reads as -1: the field starts empty rather than with a sign.
    weight: player.weight >= 0 ? String(player.weight) : '',
    teamName: player.teamName ?? '',
    sportField: player.sportField,
  };
}

export const EMPTY_PLAYER_FORM_TEXTS: PlayerFormTexts = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  nationalCode: '',
  cityName: '',
  weight: '',
  teamName: '',
  sportField: '',
};
