import type { GenderType, UserDataModel } from 'sport_core';

/** What a tap on the confirm button comes to, checked in this order. */
export type ProfileConfirmOutcome = 'busy' | 'invalid' | 'noGender' | 'unchanged' | 'send';

export interface ProfileConfirmInput {
  readonly loading: boolean;
  /** Whether both name fields pass their checks. */
  readonly formValid: boolean;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: GenderType | null;
  readonly user: Pick<UserDataModel, 'firstName' | 'lastName' | 'genderType'>;
}

/**
 * The profile's confirm order. Names are compared trimmed; a stored name that is absent never equals
 * a typed one, so a user without a name has always changed something.
 */
export function profileConfirmOutcome(input: ProfileConfirmInput): ProfileConfirmOutcome {
  if (input.loading) return 'busy';
  if (!input.formValid) return 'invalid';
  if (input.gender === null) return 'noGender';
  const unchanged =
    input.user.firstName != null &&
    input.user.lastName != null &&
    input.firstName.trim() === input.user.firstName &&
    input.lastName.trim() === input.user.lastName &&
    input.gender === input.user.genderType;
  return unchanged ? 'unchanged' : 'send';
}
