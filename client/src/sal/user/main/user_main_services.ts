import type { CityDataModel, GenderType, ModifyResultDataModel, UserDataModel } from 'sport_core';
import { SALCommonUtils } from 'sport_core';
import { setUpPelmNetwork } from '#logic/pelm_network_setup.ts';
import { UserLocalServices } from '../local/user_local_services.ts';
import { UserRemoteServices } from '../remote/user_remote_services.ts';

type AckCallback = (result: ModifyResultDataModel) => void;

/**
 * The façade of the user's account. The guarded modifications complete once the request is handed
 * to the socket; their outcome arrives through the callback. The messaging token is sent even while
 * offline: the socket holds it until it connects.
 */
export class UserMainServices {
  constructor() {
    setUpPelmNetwork();
  }

  tokenEdit(newToken: string): void {
    new UserRemoteServices().tokenEdit(newToken);
  }

  editProfile(
    firstName: string,
    gender: GenderType | null | undefined,
    lastName: string,
    callback: AckCallback,
  ): Promise<void> {
    return SALCommonUtils.onConnectionBehavior(() =>
      new UserRemoteServices().editProfile(firstName, gender, lastName, callback),
    );
  }

  logout(callback: AckCallback): Promise<void> {
    return SALCommonUtils.onConnectionBehavior(() => new UserRemoteServices().logout(callback));
  }

  changeCity(cityId: number, callback: AckCallback): Promise<void> {
    return SALCommonUtils.onConnectionBehavior(() => new UserRemoteServices().changeCity(cityId, callback));
  }

  changeCityRead(callback: AckCallback): void {
    new UserRemoteServices().changeCityRead(callback);
  }

  onChangeCity(callback: (cities: CityDataModel[]) => void): void {
    new UserRemoteServices().onChangeCity(callback);
  }

  offChangeCity(): void {
    new UserRemoteServices().offChangeCity();
  }

  offLogout(): void {
    new UserRemoteServices().offLogout();
  }

  offEditProfile(): void {
    new UserRemoteServices().offEditProfile();
  }

  get(): UserDataModel | null {
    return new UserLocalServices().get();
  }

  isLogin(): boolean {
    return new UserLocalServices().isLogin();
  }
}
