import {
  type PelmException,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  TwinSequenceAnimation,
} from 'pelm_core';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { AppAnimation } from '#widgets/app_animation.tsx';
import { ErrorScreenButton } from './error_screen_button.tsx';
import styles from './error_screens.module.css';

/** The server failed; the failure's code is shown for the support team. */
export function ServerExceptionScreen({ exception }: { exception?: PelmException | undefined }) {
  const navigator = useNavigator();
  const back = () => {
    // Both roads here replace the stack; with nothing below, the splash decides where to go.
    if (!navigator.pop()) navigator.go(EntryRouteNames.root);
  };
  return (
    <PelmScaffold type={PelmScaffoldType.custom}>
      <div className={styles.spread}>
        <div className={styles.top}>
          <div style={{ height: 180 }} />
          <TwinSequenceAnimation position={0} durationMs={500} verticalOffset={50}>
            <AppAnimation artboard="server_exception" size={360} />
          </TwinSequenceAnimation>
          <div style={{ height: 40 }} />
          <PelmText as="h1" text="خطایی رخ داده است" fontSize={18.5} color="primaryColor" />
          <div style={{ height: 12 }} />
          <PelmText text="لطفا خطا را به تیم پشتیبانی گزارش دهید." fontSize={12} color={0xff757474} />
          <PelmText
            text={exception?.message ?? 'Error'}
            fontSize={12}
            color={0xff757474}
            textDirection="ltr"
          />
          <div style={{ height: 12 }} />
        </div>
        <div className={styles.bottom}>
          <ErrorScreenButton text="بازگشت" onTap={back} />
          <div style={{ height: 20 }} />
        </div>
      </div>
    </PelmScaffold>
  );
}
