// What the profile page fetches when it is first opened.
export { ProfileBloc } from './profile_bloc.ts';
export { ProfileScreen } from './profile_screen.tsx';

import { UserDataModel, UserStatus } from 'sport_core';
import { UserMainServices } from '#sal/user/main/user_main_services.ts';

/** The stored user, or the empty one the page shows when nobody is stored: id -1, blocked. */
export function storedOrStandByUser(): UserDataModel {
  return (
    new UserMainServices().get() ??
    new UserDataModel({
      id: -1,
      userStatus: UserStatus.block,
      phoneNumber: '',
      image: '',
      firstName: null,
      lastName: null,
      genderType: null,
      createDateTime: new Date(),
      updateDateTime: null,
      birthDateTime: null,
      nationalCode: null,
      city: null,
    })
  );
}
