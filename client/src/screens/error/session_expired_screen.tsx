import { PelmScaffold, PelmScaffoldType, PelmText, TwinSequenceAnimation } from 'pelm_core';
import { useEffect } from 'react';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator, usePelmPage } from '#app/router/navigator_context.tsx';
import { AppAnimation } from '#widgets/app_animation.tsx';
import { ErrorScreenButton } from './error_screen_button.tsx';
import styles from './error_screens.module.css';

/** How long the session-expired screen waits before it leads to the phone-number screen. */
export const SESSION_EXPIRED_REDIRECT_MS = 5000;

/**
 * The session has ended: after five seconds, or at once by the button, the user goes to sign in
 * again. Nothing is removed from the store here: whoever led here has already signed out if needed.
 */
export function SessionExpiredScreen() {
  const navigator = useNavigator();
  const page = usePelmPage();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (navigator.stack.at(-1)?.key === page.key) navigator.go(EntryRouteNames.requestOtp);
    }, SESSION_EXPIRED_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [navigator, page.key]);

  return (
    <PelmScaffold type={PelmScaffoldType.custom}>
      <div className={styles.spread}>
        <div className={styles.top}>
          <div style={{ height: 175 }} />
          <TwinSequenceAnimation position={0} durationMs={500} verticalOffset={50}>
            <AppAnimation artboard="session_expired" size={360} />
          </TwinSequenceAnimation>
          <div style={{ height: 40 }} />
          <PelmText as="h1" text="نشست شما غیر فعال شده است" fontSize={17.5} color="primaryColor" />
          <div style={{ height: 11 }} />
          <PelmText text="لطفا دوباره وارد حساب کاربری خود شوید" fontSize={11.5} color={0xff757474} />
        </div>
        <div className={styles.bottom}>
          <PelmText
            text="بعد از ۵ ثانیه بصورت خودکار به صفحه ورود هدایت می شوید."
            fontSize={12}
            color={0xff757474}
          />
          <div style={{ height: 9 }} />
          <ErrorScreenButton
            text="بازگشت به صفحه ورود"
            onTap={() => navigator.go(EntryRouteNames.requestOtp)}
          />
          <div style={{ height: 20 }} />
        </div>
      </div>
    </PelmScaffold>
  );
}
