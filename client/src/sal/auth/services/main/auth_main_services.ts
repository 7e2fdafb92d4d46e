/*
 * Wraps the two sign-in requests so that each runs inside the connectivity guard, after the
 * network layer has been set up by the constructor.
 */
import type { UserDataModel } from 'sport_core';
import { SALCommonUtils } from 'sport_core';
import { setUpPelmNetwork } from '#logic/pelm_network_setup.ts';
import { AuthRemoteServices } from '../remote/auth_remote_services.ts';

/** The one-time-code sign-in; both calls go through the connectivity guard. */
export class AuthMainServices {
  constructor() {
    setUpPelmNetwork();
  }

  requestOtp(phoneNumber: string): Promise<number> {
    return SALCommonUtils.onConnectionBehavior(() => new AuthRemoteServices().requestOtp(phoneNumber));
  }

  compareOTPCode(
    code: string,
    fcmToken: string | null | undefined,
    phoneNumber: string,
  ): Promise<UserDataModel> {
    // The request is passed as a function, so it starts only when the guard calls it. An undefined
    // `fcmToken` becomes null, the only empty value the remote method accepts.
    return SALCommonUtils.onConnectionBehavior(() =>
      new AuthRemoteServices().compareOTPCode(code, fcmToken ?? null, phoneNumber),
    );
  }
}
