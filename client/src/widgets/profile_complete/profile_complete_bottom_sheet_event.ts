/*
 * Defines the two events of the profile-completion sheet: one carries two names and a gender, the
 * other a whole sheet state. Both must supply a value comparison, so separately built events with
 * equal contents count as equal.
 */
import type { GenderType } from 'sport_core';
import type { ProfileCompleteBottomSheetState } from './profile_complete_bottom_sheet_state.ts';

export abstract class ProfileCompleteBottomSheetEvent {
  abstract equals(other: unknown): boolean;
}

export class ProfileCompleteBottomSheetRequestedEvent extends ProfileCompleteBottomSheetEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: GenderType,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileCompleteBottomSheetRequestedEvent &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.gender === this.gender
    );
  }
}

export class ProfileCompleteBottomSheetApplyEvent extends ProfileCompleteBottomSheetEvent {
  constructor(readonly state: ProfileCompleteBottomSheetState) {
    super();
  }

  equals(other: unknown): boolean {
    // Leaves the comparison to the state's own equals, so two distinct state objects with the same
    // status and exception match.
    return other instanceof ProfileCompleteBottomSheetApplyEvent && other.state.equals(this.state);
  }
}
