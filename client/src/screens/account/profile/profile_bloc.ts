import { Bloc, OperationStatus, PelmBaseStateModel, PelmException, PelmExceptionHandler } from 'pelm_core';
import type { GenderType, ModifyResultDataModel } from 'sport_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { UserMainServices } from '#sal/user/main/user_main_services.ts';

export abstract class ProfileEvent {
  abstract equals(other: unknown): boolean;
}

export class ProfileRequestedEvent extends ProfileEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: GenderType,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileRequestedEvent &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.gender === this.gender
    );
  }
}

export class ProfileApplyEvent extends ProfileEvent {
  constructor(readonly state: ProfileState) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileApplyEvent && other.state.equals(this.state);
  }
}

/** The profile edit's one operation, compared by its status and exception. */
export class ProfileState {
  constructor(readonly state: PelmBaseStateModel) {}

  static initial(): ProfileState {
    return new ProfileState(new PelmBaseStateModel({ status: OperationStatus.initial }));
  }

  copyWith(state: PelmBaseStateModel): ProfileState {
    return new ProfileState(state);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileState &&
      other.state.status === this.state.status &&
      other.state.exception === this.state.exception
    );
  }
}

export interface ProfileServices {
  editProfile(
    firstName: string,
    gender: GenderType,
    lastName: string,
    callback: (result: ModifyResultDataModel) => void,
  ): Promise<void>;
}

/** Sends the edited names and gender; the screen closes on success. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly services: () => ProfileServices = () => new UserMainServices()) {
    super(ProfileState.initial());
    this.on(ProfileRequestedEvent, (event) => this.request(event));
    this.on(ProfileApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(status: OperationStatus, exception?: PelmException): void {
    this.add(new ProfileApplyEvent(this.state.copyWith(new PelmBaseStateModel({ status, exception }))));
  }

  private async request(event: ProfileRequestedEvent): Promise<void> {
    await PelmExceptionHandler.checkFuture(
      async () => {
        // Loading is applied before the request goes, so that an answer that comes at once (a
        // request refused as the connection drops) is never overwritten by it.
        this.apply(OperationStatus.loading);
        await this.services().editProfile(event.firstName, event.gender, event.lastName, (result) => {
          // A refusal without a message still ends the loading: the button must not spin for ever.
          const failure = ackFailure(result, 'modify');
          if (failure) this.apply(OperationStatus.failure, failure);
          else this.apply(OperationStatus.successful);
        });
      },
      (exception) => this.apply(OperationStatus.failure, new PelmException(exception.message)),
    );
  }
}
