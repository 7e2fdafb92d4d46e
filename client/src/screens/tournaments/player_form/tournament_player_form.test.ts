/*
 * Checks the form's plain functions without rendering anything: field messages, the digit filter,
 * the building of requests and edits, and the birth date's text and limit. Most cases are table
 * rows that change one thing in a valid starting point, so a failing row points at the rule it
 * names. Expected messages are written out in Persian, so a change of wording fails here as well.
 */
import { applyInputFormatters } from 'pelm_core';
import { TournamentPlayerDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import {
  BIRTH_DATE_MISSING_MESSAGE,
  birthDateText,
  digitsFormatter,
  EMPTY_PLAYER_FORM_TEXTS,
  latestBirthDate,
  PLAYER_PHOTO_MISSING_MESSAGE,
  type PlayerFormTexts,
  playerEditOf,
  playerFormErrors,
  playerFormTextsOf,
  REFERRAL_LETTER_MISSING_MESSAGE,
  registrationLack,
  registrationOf,
} from './tournament_player_form.ts';

const REQUIRED = 'وارد کردن این مقدار ضروری می باشد.';

/**
 * Passes every check as it stands. The weight is in Persian digits and the phone in Latin ones, as
 * their fields show them, and the two optional fields are empty.
 */
const filled: PlayerFormTexts = {
  firstName: 'علی',
  lastName: 'رضایی',
  phoneNumber: '09121234567',
  nationalCode: '0012345678',
  cityName: 'تهران',
  weight: '۷۵',
  teamName: '',
  sportField: '',
};

describe('the registration form checks', () => {
  // Each row gives a name, the texts changed from `filled`, and the full set of expected messages.
  it.each<[string, Partial<PlayerFormTexts>, Partial<Record<keyof PlayerFormTexts, string>>]>([
    ['a filled form passes, team and sport field left empty', {}, {}],
    [
      'every required field empty',
      EMPTY_PLAYER_FORM_TEXTS,
      {
        firstName: REQUIRED,
        lastName: REQUIRED,
        phoneNumber: REQUIRED,
        nationalCode: REQUIRED,
        cityName: REQUIRED,
        weight: REQUIRED,
      },
    ],
    ['blanks are empty', { firstName: '   ', cityName: ' \t' }, { firstName: REQUIRED, cityName: REQUIRED }],
    [
      'a phone without a Latin digit',
      { phoneNumber: '۰۹۱۲' },
      { phoneNumber: 'مقدار وارد شده معتبر نمی باشد.' },
    ],
    [
      'a phone of 10 digits',
      { phoneNumber: '0912123456' },
      { phoneNumber: 'تعداد کارکترها باید برابر با 11 باشد' },
    ],
    [
      'a phone not starting 09',
      { phoneNumber: '08121234567' },
      { phoneNumber: 'شماره تلفن باید با 09 شروع شود.' },
    ],
    ['a national code shorter than 10 digits passes', { nationalCode: '123' }, {}],
    ['a weight of one digit passes', { weight: '۵' }, {}],
  ])('%s', (_name, change, errors) => {
    // Compares the whole result, so an unexpected message on an untouched field fails the row too.
    expect(playerFormErrors({ ...filled, ...change })).toEqual(errors);
  });

  // The inputs mix Persian, Arabic-Indic and Latin digits. "7a٥" is first made Latin as "7a5",
  // loses the letter to give "75", and is then written "۷۵".
  it.each([
    ['latin', '۰۹۱۲abc٣', '09123'],
    ['latin', '0912-345', '0912345'],
    ['persian', '75', '۷۵'],
    ['persian', '7a٥', '۷۵'],
  ] as const)('the %s digit filter turns %j into %j', (digits, typed, shown) => {
    const before = { text: '', selection: { start: 0, end: 0 } };
    const after = { text: typed, selection: { start: typed.length, end: typed.length } };
    const value = applyInputFormatters([digitsFormatter(digits)], before, after);
    expect(value.text).toBe(shown);
    // The caret is counted in kept digits, not typed characters: "0912-345" has its caret at 8
    // when typed and at 7 once the hyphen is gone.
    expect(value.selection.end).toBe(shown.length);
  });

  // The text before the caret, "09a", keeps two digits, so the caret moves from 3 to 2 and still
  // stands after the 9.
  it('keeps the caret after the digit it followed when a character before it is dropped', () => {
    const before = { text: '0912', selection: { start: 2, end: 2 } };
    const after = { text: '09a12', selection: { start: 3, end: 3 } };
    const value = applyInputFormatters([digitsFormatter('latin')], before, after);
    expect(value).toEqual({ text: '0912', selection: { start: 2, end: 2 } });
  });
});

describe('the registration request', () => {
  const picture = new Uint8Array([1, 2, 3]);
  const letter = new Uint8Array([4, 5]);

  // The national code stays text, which keeps its leading zeros ("٠٠١٢٣" gives "00123"), while the
  // weight "۷۵" becomes the number 75. A team name of blanks is trimmed to the empty text.
  it('trims every text, sends Latin digits and the weight as a number', () => {
    const request = registrationOf({
      texts: {
        ...filled,
        firstName: ' علی ',
        phoneNumber: '۰۹۱۲۱۲۳۴۵۶۷',
        nationalCode: '٠٠١٢٣',
        teamName: '  ',
      },
      birthDateMs: 1_000,
      image: picture,
      referralDegreeImage: letter,
      tournamentId: 7,
    });
    expect(request).toMatchObject({
      firstName: 'علی',
      phoneNumber: '09121234567',
      nationalCode: '00123',
      teamName: '',
      sportField: '',
      weight: 75,
      tournamentId: 7,
    });
    // Checked apart from the other fields, by its milliseconds, to show that the chosen time
    // reaches the request unchanged.
    expect(request.birthDate.getTime()).toBe(1_000);
  });

  // The order of the checks matters: the first row lacks both pictures yet gets just the photo's
  // message, and the letter is asked for before the birth date.
  it.each([
    ['nothing picked: only the photo is asked for', null, null, 5, PLAYER_PHOTO_MISSING_MESSAGE],
    ['no letter', picture, null, 5, REFERRAL_LETTER_MISSING_MESSAGE],
    ['no birth date', picture, letter, null, BIRTH_DATE_MISSING_MESSAGE],
    ['a birth date of 0 is none', picture, letter, 0, BIRTH_DATE_MISSING_MESSAGE],
    ['all there', picture, letter, 5, null],
  ])('%s', (_name, image, referralDegreeImage, birthDateMs, message) => {
    expect(registrationLack({ image, referralDegreeImage, birthDateMs })).toBe(message);
  });

  it('the lone "?" of the letter message is gone', () => {
    expect(REFERRAL_LETTER_MISSING_MESSAGE).toBe('لطفا عکس را انتخاب نمایید.');
  });
});

describe('the edit', () => {
  // The null team name exercises the fallback to empty text; the id and weight are set here
  // because later assertions expect 191 and 75.
  const player = TournamentPlayerDataModel.fromJson(
    fixtures.tournamentPlayer({ id: 191, weight: 75, team_name: null }),
  );

  it('starts from the registration: the weight in Latin digits, a missing team name empty', () => {
    const texts = playerFormTextsOf(player);
    expect(texts.weight).toBe('75');
    expect(texts.teamName).toBe('');
    // A negative weight stands for one the server left out, so the field must start empty, not
    // with "-1".
    expect(playerFormTextsOf({ ...player, weight: -1 }).weight).toBe('');
  });

  it.each([
    ['no new pictures: both none', null, null],
    ['only a new photo', new Uint8Array([9]), null],
    ['only a new letter', null, new Uint8Array([8])],
  ])('%s', (_name, newImage, newReferralDegreeImage) => {
    const edit = playerEditOf({
      texts: playerFormTextsOf(player),
      birthDateMs: player.birthDate.getTime(),
      newImage,
      newReferralDegreeImage,
      tournamentPlayerId: player.id,
    });
    // `toBe` demands the very same array, or null when nothing was picked, so a missing picture
    // may not turn into an empty one.
    expect(edit.image).toBe(newImage);
    expect(edit.referralDegreeImage).toBe(newReferralDegreeImage);
    expect(edit.tournamentPlayerId).toBe(191);
    // The weight makes a round trip: 75 becomes the text "75" for the field and is read back as a
    // number.
    expect(edit.weight).toBe(75);
  });
});

describe('the birth date', () => {
  // JavaScript months count from 0, so `new Date(2024, 2, 24)` is 24 March, while the Jalali month
  // is written counting from 1.
  it('is written year / month / day without leading zeros in Persian digits', () => {
    // 1403/01/05 is 2024-03-24.
    expect(birthDateText(new Date(2024, 2, 24))).toBe('۱۴۰۳ / ۱ / ۵');
  });

  // 5,475 is 15 × 365, so leap days are not made up for and the limit falls a few days later than
  // the same calendar date 15 years earlier. The difference is taken in elapsed milliseconds,
  // which keeps local clock changes out of the result.
  it('may be no later than 5,475 days before now', () => {
    const now = new Date(2026, 11, 26, 12);
    expect(now.getTime() - latestBirthDate(now).getTime()).toBe(5475 * 24 * 3600 * 1000);
  });
});
