/*
 * Wraps one operation model as the sheet's immutable state, begun by initial and replaced whole by
 * copyWith.
 */
import { OperationStatus, PelmBaseStateModel } from 'pelm_core';

/** The sheet's one operation; compared by value over it (its status and exception). */
export class ProfileCompleteBottomSheetState {
  constructor(readonly state: PelmBaseStateModel) {}

  static initial(): ProfileCompleteBottomSheetState {
    return new ProfileCompleteBottomSheetState(new PelmBaseStateModel({ status: OperationStatus.initial }));
  }

  copyWith(state: PelmBaseStateModel): ProfileCompleteBottomSheetState {
    return new ProfileCompleteBottomSheetState(state);
  }

  /**
   * The exception is compared by identity, so two failures holding separately built exceptions are
   * unequal even when their messages agree.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProfileCompleteBottomSheetState &&
      other.state.status === this.state.status &&
      other.state.exception === this.state.exception
    );
  }
}
