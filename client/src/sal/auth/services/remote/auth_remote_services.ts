import { isJsonObject, PelmException } from 'pelm_core';
import { UserDataModel } from 'sport_core';
import { AppTypeHandler } from '#sal/core/local/app_type_handler.ts';
import { PelmAuthTokenHandler } from '#sal/core/local/pelm_auth_token_handler.ts';
import { postAndCheck, SalMalformedAnswerError } from '#sal/core/utils/sal_http_response.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

export const REQUEST_OTP_PATH = 'auth/requestOtp';
export const COMPARE_OTP_PATH = 'auth/compareOTP';
/** The server's word for a code asked for too soon. */
export const PLEASE_WAIT_MESSAGE = 'please wait';
/** What the failure of a code asked for too soon carries, followed by the next allowed instant. */
export const NEXT_RETRY_TIME_PREFIX = 'next retry time :';

export class AuthRemoteServices {
  /** The epoch milliseconds from which another code may be asked for. */
  requestOtp(phoneNumber: string): Promise<number> {
    return postAndCheck(REQUEST_OTP_PATH, { phone_number: phoneNumber }, (answer) => {
      const next = answer.data;
      if (typeof next !== 'number' || !Number.isSafeInteger(next)) {
        throw new SalMalformedAnswerError(`${REQUEST_OTP_PATH} "data" is not an integer`);
      }
      if (answer.message === PLEASE_WAIT_MESSAGE) throw new PelmException(`${NEXT_RETRY_TIME_PREFIX}${next}`);
      return next;
    });
  }

  /**
   * Signs in: the token is stored first, then the app type and the user. An answer whose "data" is not
   * an object fails after the token is stored and writes nothing else.
   */
  compareOTPCode(code: string, fcmToken: string | null, phoneNumber: string): Promise<UserDataModel> {
    return postAndCheck(
      COMPARE_OTP_PATH,
      { code, fcm_token: fcmToken, phone_number: phoneNumber },
      (answer) => {
        PelmAuthTokenHandler._saveToken(typeof answer.token === 'string' ? answer.token : '');
        if (!isJsonObject(answer.data))
          throw new SalMalformedAnswerError(`${COMPARE_OTP_PATH} "data" is not an object`);
        return UserDataModel.fromJson(answer.data);
      },
    ).then((user) => {
      AppTypeHandler.set();
      return new UserLocalServices().save(user);
    });
  }
}
