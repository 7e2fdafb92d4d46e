import { GenderType } from 'sport_core';
import { describe, expect, it } from 'vitest';
import {
  INCOMPLETE_PROFILE_TEXT,
  profileNameLine,
  profilePhoneLine,
  showsCompletionBar,
} from './more/profile_summary.ts';
import { type ProfileConfirmInput, profileConfirmOutcome } from './profile/profile_confirm.ts';

describe("the more tab's profile summary", () => {
  const profile = { firstName: 'علی', lastName: 'رضایی', gender: 'male', phoneNumber: '09121111111' };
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
  const input: ProfileConfirmInput = {
    loading: false,
    formValid: true,
    firstName: 'علی',
    lastName: 'رضایی',
    gender: GenderType.male,
    user,
  };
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
