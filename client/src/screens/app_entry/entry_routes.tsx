/*
 * Builds the route table of the sign-in road. The splash screen is imported directly, while the
 * other screens sit behind dynamic imports and are fetched when needed. A lazy module supplies
 * both a row's page and its holder, so the class a holder is registered under and the instance
 * made from it come from the same import. The code entry also checks its extra before the page
 * receives it as props.
 */
import { isJsonObject } from 'pelm_core';
import { appRoute } from '#app/router/app_route.ts';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

import type { CompareOtpExtra } from './compare_otp/compare_otp_screen.tsx';
import { SplashScreen } from './splash/splash_screen.tsx';

const requestOtp = new LazyScreenModule(() => import('./request_otp/request_otp_module.ts'));
const compareOtp = new LazyScreenModule(() => import('./compare_otp/compare_otp_module.ts'));
const selectCity = new LazyScreenModule(() => import('./select_city/entry_select_city_screen.tsx'));
const introNotification = new LazyScreenModule(
  () => import('./intro_notification/intro_notification_permission_screen.tsx'),
);

/** The code entry's extra: the permitted instant as an integer and the phone number as text. */
export function readCompareOtpExtra(value: unknown): CompareOtpExtra {
  // A value that is not a JSON object becomes an empty one, so a missing extra fails the check
  // below in the same way as a malformed one.
  const extra = isJsonObject(value) ? value : {};
  const { initStopDuration, phoneNumber } = extra;
  // The text "5", the fraction 1.5 and undefined are all refused here; no conversion is tried.
  if (!Number.isSafeInteger(initStopDuration) || typeof phoneNumber !== 'string') {
    throw new PelmRouteExtraError(
      EntryRouteNames.compareOtp,
      '"initStopDuration" as an integer and "phoneNumber" as text',
    );
  }
  // The cast is needed because Number.isSafeInteger does not narrow the type. Other fields of the
  // extra are dropped.
  return { initStopDuration: initStopDuration as number, phoneNumber };
}

/** The rows of the sign-in road. */
export function entryRoutes(): PelmRoute[] {
  const splash = () => <SplashScreen />;
  return [
    appRoute(EntryRouteNames.root, { openSignedOut: true, build: splash }),
    appRoute(EntryRouteNames.splash, { openSignedOut: true, build: splash }),
    appRoute(EntryRouteNames.requestOtp, {
      openSignedOut: true,
      holders: () => [
        requestOtp.holder(
          (m) => m.RequestOtpBloc,
          (m) => new m.RequestOtpBloc(),
        ),
      ],
      build: requestOtp.page((m) => <m.RequestOtpScreen />),
    }),
    appRoute(EntryRouteNames.compareOtp, {
      openSignedOut: true,
      extra: readCompareOtpExtra,
      holders: () => [
        compareOtp.holder(
          (m) => m.CompareOtpBloc,
          (m) => new m.CompareOtpBloc(),
        ),
      ],
      build: compareOtp.page((m, extra: CompareOtpExtra) => <m.CompareOtpScreen {...extra} />),
    }),
    appRoute(EntryRouteNames.entrySelectCity, {
      // This row and the next leave out openSignedOut, unlike the four before them.
      holders: () => [
        selectCity.holder(
          (m) => m.EntrySelectCityBloc,
          (m) => new m.EntrySelectCityBloc(),
        ),
      ],
      build: selectCity.page((m) => <m.EntrySelectCityScreen />),
    }),
    appRoute(EntryRouteNames.introNotificationPermission, {
      build: introNotification.page((m) => <m.IntroNotificationPermissionScreen />),
    }),
  ];
}
