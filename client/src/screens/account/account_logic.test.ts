/*
 * Checks the account screens' decisions as plain functions, without rendering a screen. The tables
 * give stored data or form input and the text, outcome or opacity expected from it. Several rows
 * fit more than one rule on purpose, so they also fix which rule is asked first.
 */
import { AppUpdateStatus, GenderType } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { appVersionView } from './app_version/app_version_texts.ts';
import {
  INCOMPLETE_PROFILE_TEXT,
  profileNameLine,
  profilePhoneLine,
  showsCompletionBar,
} from './more/profile_summary.ts';
import { type ProfileConfirmInput, profileConfirmOutcome } from './profile/profile_confirm.ts';
import { cityConfirmOpacity } from './select_city/select_city_bloc.ts';
import { descriptionValidator, titleValidator } from './tickets/add_ticket_screen.tsx';

describe("the more tab's profile summary", () => {
  const profile = { firstName: 'علی', lastName: 'رضایی', gender: 'male', phoneNumber: '09121111111' };
  // A name part that is empty or just spaces replaces the whole line with the incomplete text. A
  // missing gender leaves the name readable but still brings up the completion bar.
  it.each([
    [profile, 'علی رضایی', false],
    [{ ...profile, lastName: '  ' }, INCOMPLETE_PROFILE_TEXT, true],
    [{ ...profile, firstName: '' }, INCOMPLETE_PROFILE_TEXT, true],
    [{ ...profile, gender: '' }, 'علی رضایی', true],
  ])('%o reads %s, bar %s', (stored, name, bar) => {
    expect(profileNameLine(stored)).toBe(name);
    expect(showsCompletionBar(stored)).toBe(bar);
  });

  it('writes the phone number in Persian digits, or "---" when none is stored', () => {
    expect(profilePhoneLine(profile)).toBe('۰۹۱۲۱۱۱۱۱۱۱');
    expect(profilePhoneLine({ ...profile, phoneNumber: null })).toBe('---');
  });
});

describe("the profile's confirm order", () => {
  const user = { firstName: 'علی', lastName: 'رضایی', genderType: GenderType.male };
  // Equals the stored user, so unchanged input would give "unchanged"; the rows below each alter
  // it from there.
  const input: ProfileConfirmInput = {
    loading: false,
    formValid: true,
    firstName: 'علی',
    lastName: 'رضایی',
    gender: GenderType.male,
    user,
  };
  // The order of the checks shows in the first three rows: their names and gender still match the
  // user's, yet "busy", "invalid" and "noGender" win over "unchanged".
  it.each([
    ['a tap while sending', { loading: true }, 'busy'],
    ['an empty name', { formValid: false }, 'invalid'],
    ['no gender chosen', { gender: null, user: { ...user, genderType: null } }, 'noGender'],
    ['the same names with spaces around', { firstName: ' علی ', lastName: 'رضایی  ' }, 'unchanged'],
    ['only the gender changed', { gender: GenderType.female }, 'send'],
    ['a new last name', { lastName: 'احمدی' }, 'send'],
    ['a user without a stored name', { user: { ...user, lastName: null } }, 'send'],
  ] as const)('%s: %s', (_case, change, outcome) => {
    expect(profileConfirmOutcome({ ...input, ...change })).toBe(outcome);
  });
});

describe("the city change's confirm button", () => {
  // A list that is not ready hides the button even with a new city ticked. Once it is ready,
  // ticking the current city dims it to 0.25, while a tick of null counts as different and gives
  // full opacity.
  it.each([
    [false, 2, 1, 0],
    [true, 1, 1, 0.25],
    [true, 2, 1, 1],
    [true, null, 1, 1],
  ] as const)('list ready %s, ticked %s, current %s: opacity %s', (ready, selected, current, opacity) => {
    expect(cityConfirmOpacity(ready, selected, current)).toBe(opacity);
  });
});

describe('the version page', () => {
  const release = { appVersion: '2.0.0', description: ['رزرو سریع تر', 'کیف پول'] };
  // The headline and the button follow the status, the version and the features follow the stored
  // release. With nothing stored they fall back to 1.4.1 and an empty list.
  it.each([
    ['nothing stored', AppUpdateStatus.updated, null, 'شما به روز هستید', '1.4.1', [], false],
    [
      'an update available',
      AppUpdateStatus.updateAvailable,
      release,
      'نسخه جدید منتشر شد',
      '2.0.0',
      release.description,
      true,
    ],
    [
      'a forced update',
      AppUpdateStatus.forceUpdate,
      release,
      'نسخه جدید منتشر شد',
      '2.0.0',
      release.description,
      true,
    ],
    [
      'stored but up to date',
      AppUpdateStatus.updated,
      release,
      'شما به روز هستید',
      '2.0.0',
      release.description,
      false,
    ],
    [
      'an empty feature',
      AppUpdateStatus.updated,
      { appVersion: '1.4.1', description: [''] },
      'شما به روز هستید',
      '1.4.1',
      [''],
      false,
    ],
  ] as const)('%s', (_case, status, stored, headline, version, features, button) => {
    const view = appVersionView(status, stored);
    expect([view.headline, view.version, view.features, view.showsUpdateButton]).toEqual([
      headline,
      version,
      features,
      button,
    ]);
  });
});

describe("a new ticket's checks", () => {
  const text = (n: number) => 'ب'.repeat(n);
  // Both limits are inclusive: 5 to 100 letters pass for a title and 10 to 1000 for a description,
  // so each is tested on the limit and one beyond it.
  it.each([
    ['title', titleValidator, 4, 'تعداد کارکترها نباید کمتر از 5 باشد'],
    ['title', titleValidator, 5, null],
    ['title', titleValidator, 100, null],
    ['title', titleValidator, 101, 'تعداد کارکترها نباید بیشتر از 100 باشد'],
    ['description', descriptionValidator, 9, 'تعداد کارکترها نباید کمتر از 10 باشد'],
    ['description', descriptionValidator, 10, null],
    ['description', descriptionValidator, 1000, null],
    ['description', descriptionValidator, 1001, 'تعداد کارکترها نباید بیشتر از 1000 باشد'],
  ] as const)('a %s of %i letters', (_field, check, length, message) => {
    expect(check(text(length))).toBe(message);
  });

  it('counts the trimmed text, so spaces make no title long enough', () => {
    // The text has 7 characters but 3 once trimmed, below the 5 needed. Spaces alone trim to
    // nothing and get the "required" message, not the one about length.
    expect(titleValidator('  ب ب  ')).toBe('تعداد کارکترها نباید کمتر از 5 باشد');
    expect(titleValidator('   ')).toBe('وارد کردن این مقدار ضروری می باشد.');
  });
});
