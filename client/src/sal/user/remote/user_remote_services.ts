/*
 * Sends the user's account requests over the shared web socket and turns pushed city lists into
 * models. Requests go out on the names ending in "server" and report through their
 * acknowledgement, while listeners are bound to and released from the names ending in "client".
 * The class keeps no state of its own, so an instance made for a single call can release what
 * another one registered.
 */
import { isJsonObject, PelmWebSocketProvider, readPushEnvelope } from 'pelm_core';
import {
  CityDataModel,
  EmitActionType,
  EmitOperationType,
  EmitType,
  GenderType,
  type ModifyResultDataModel,
} from 'sport_core';
import { ackHandler, ignoreAck } from '#sal/core/utils/sal_ack.ts';
import { requestMap } from '#sal/core/utils/sal_request.ts';

export const USER_EDIT_NOTIFICATION_TOKEN_SERVER = 'user_edit_notification_token_server';
export const USER_EDIT_PROFILE_SERVER = 'user_edit_profile_server';
export const USER_EDIT_PROFILE_CLIENT = 'user_edit_profile_client';
export const USER_EDIT_LOGOUT_SERVER = 'user_edit_logout_server';
export const USER_EDIT_LOGOUT_CLIENT = 'user_edit_logout_client';
/** The city list and the city change share one event; only "type" tells them apart. */
export const USER_EDIT_CHANGE_CITY_SERVER = 'user_edit_change_city_server';
export const USER_EDIT_CHANGE_CITY_CLIENT = 'user_edit_change_city_client';

type AckCallback = (result: ModifyResultDataModel) => void;

const socket = () => PelmWebSocketProvider.instance;
/**
 * Every request built here is a modification; changeCityRead builds its own map because it needs
 * the read type.
 */
const userEdit = (data: Record<string, unknown>) =>
  requestMap({
    data,
    type: EmitType.modify,
    actionType: EmitActionType.user,
    operationType: EmitOperationType.edit,
  });

/** The user's own operations over the socket; the server knows the user from the connection's token. */
export class UserRemoteServices {
  tokenEdit(newToken: string): void {
    // The acknowledgement goes to ignoreAck, so the caller gets no word of the outcome.
    socket().emitWithAck(USER_EDIT_NOTIFICATION_TOKEN_SERVER, userEdit({ new_token: newToken }), ignoreAck);
  }

  editProfile(
    firstName: string,
    gender: GenderType | null | undefined,
    lastName: string,
    callback: AckCallback,
  ): void {
    // A null or undefined gender goes out as GenderType.male, so the request always carries one.
    socket().emitWithAck(
      USER_EDIT_PROFILE_SERVER,
      userEdit({ first_name: firstName, last_name: lastName, gender: gender ?? GenderType.male }),
      ackHandler(callback),
    );
  }

  logout(callback: AckCallback): void {
    socket().emitWithAck(USER_EDIT_LOGOUT_SERVER, userEdit({}), ackHandler(callback));
  }

  changeCity(cityId: number, callback: AckCallback): void {
    socket().emitWithAck(USER_EDIT_CHANGE_CITY_SERVER, userEdit({ city_id: cityId }), ackHandler(callback));
  }

  changeCityRead(callback: AckCallback): void {
    socket().emitWithAck(
      USER_EDIT_CHANGE_CITY_SERVER,
      requestMap({
        type: EmitType.read,
        actionType: EmitActionType.user,
        operationType: EmitOperationType.read,
      }),
      ackHandler(callback),
    );
  }

  /** Hands on the cities of each "read" push; a push with a malformed city is dropped whole. */
  onChangeCity(callback: (cities: CityDataModel[]) => void): void {
    socket().onEvent(USER_EDIT_CHANGE_CITY_CLIENT, (payload) => {
      const push = readPushEnvelope(payload);
      if (push?.type !== EmitType.read) return;
      // Data that is not an array counts as an empty list, which passes the check below and
      // reaches the callback as [].
      const list = Array.isArray(push.data) ? push.data : [];
      if (!list.every(isJsonObject)) return;
      let cities: CityDataModel[];
      try {
        cities = list.map((city) => CityDataModel.fromJson(city));
      } catch {
        return;
      }
      // Called outside the try, so an error thrown by the listener itself is not swallowed as a
      // malformed city.
      callback(cities);
    });
  }

  offChangeCity(): void {
    // Released by name alone, with no reference to the callback that was registered.
    socket().offEvent(USER_EDIT_CHANGE_CITY_CLIENT);
  }

  offLogout(): void {
    socket().offEvent(USER_EDIT_LOGOUT_CLIENT);
  }

  offEditProfile(): void {
    socket().offEvent(USER_EDIT_PROFILE_CLIENT);
  }
}
