import { PelmStringHelper } from 'pelm_core';

/** What the more tab's summary reads of the stored user: texts, empty when absent. */
export interface StoredProfile {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  /** Absent when no number is stored. */
  readonly phoneNumber: string | null;
}

export const INCOMPLETE_PROFILE_TEXT = 'پروفایل تکمیل نشده';
const NO_PHONE_TEXT = '---';

const blank = (text: string) => text.trim() === '';

/** The bold line: the full name, or the incomplete-profile text while either name is blank. */
export function profileNameLine(profile: StoredProfile): string {
  if (blank(profile.firstName) || blank(profile.lastName)) return INCOMPLETE_PROFILE_TEXT;
  return `${profile.firstName} ${profile.lastName}`;
}

export function profilePhoneLine(profile: StoredProfile): string {
  return profile.phoneNumber === null ? NO_PHONE_TEXT : PelmStringHelper.translateDigits(profile.phoneNumber);
}

/** The half-filled bar shows while any of the names and the gender is blank. */
export function showsCompletionBar(profile: StoredProfile): boolean {
  return [profile.gender, profile.lastName, profile.firstName].some(blank);
}
