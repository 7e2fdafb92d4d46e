/*
 * Runs the profile edit for the sheet and reports its progress as states. A requested event starts
 * editProfile; loading, the acknowledgement and an error each return as an apply event, whose
 * handler is the one place that emits. The outcome comes through a callback, not through the value
 * of editProfile's promise.
 */
import { Bloc, OperationStatus, PelmBaseStateModel, PelmException, PelmExceptionHandler } from 'pelm_core';
import type { GenderType, ModifyResultDataModel } from 'sport_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { UserMainServices } from '#sal/user/main/user_main_services.ts';
import {
  ProfileCompleteBottomSheetApplyEvent,
  type ProfileCompleteBottomSheetEvent,
  ProfileCompleteBottomSheetRequestedEvent,
} from './profile_complete_bottom_sheet_event.ts';
import { ProfileCompleteBottomSheetState } from './profile_complete_bottom_sheet_state.ts';

/** What the holder needs of the user services; the real ones by default. */
export interface ProfileEditServices {
  /**
   * Gender stands between the two names, unlike in the event. Both names are strings, so the
   * compiler would not notice them swapped.
   */
  editProfile(
    firstName: string,
    gender: GenderType,
    lastName: string,
    callback: (result: ModifyResultDataModel) => void,
  ): Promise<void>;
  offEditProfile(): void;
}

const userServices = (): ProfileEditServices => new UserMainServices();

/** Sends the missing names and gender once; the sheet closes on the outcome. */
export class ProfileCompleteBottomSheetBloc extends Bloc<
  ProfileCompleteBottomSheetEvent,
  ProfileCompleteBottomSheetState
> {
  constructor(private readonly services: () => ProfileEditServices = userServices) {
    super(ProfileCompleteBottomSheetState.initial());
    this.on(ProfileCompleteBottomSheetRequestedEvent, (event) => this.request(event));
    this.on(ProfileCompleteBottomSheetApplyEvent, (event, emit) => emit(event.state));
  }

  /**
   * Code that runs inside the service's callback has no emit at hand, so it queues the new state
   * as an event instead.
   */
  private apply(state: PelmBaseStateModel): void {
    this.add(new ProfileCompleteBottomSheetApplyEvent(this.state.copyWith(state)));
  }

  private async request(event: ProfileCompleteBottomSheetRequestedEvent): Promise<void> {
    await PelmExceptionHandler.checkFuture(
      async () => {
        // Applied before the call so that the sheet blocks a second confirm while the edit runs.
        this.apply(new PelmBaseStateModel({ status: OperationStatus.loading }));
        await this.services().editProfile(event.firstName, event.gender, event.lastName, (result) => {
          // A refusal without a message is still a refusal: the sheet must not wait for ever.
          const failure = ackFailure(result, 'modify');
          // A failure from ackFailure carries the message the sheet shows; no failure means the
          // edit was accepted.
          if (failure) {
            this.apply(new PelmBaseStateModel({ status: OperationStatus.failure, exception: failure }));
          } else {
            this.apply(new PelmBaseStateModel({ status: OperationStatus.successful }));
          }
        });
      },
      (exception) => {
        // Covers a call that throws or rejects, such as on an offline device; without it the state
        // would stay at loading.
        this.apply(
          new PelmBaseStateModel({
            status: OperationStatus.failure,
            exception: new PelmException(exception.message),
          }),
        );
      },
    );
  }

  override close(): void {
    // Tested before super.close(), so closing an already closed bloc does not call offEditProfile
    // again.
    if (!this.isClosed) this.services().offEditProfile();
    super.close();
  }
}
