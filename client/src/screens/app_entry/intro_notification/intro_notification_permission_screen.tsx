/*
 * Shows a page with two buttons that lead to the dashboard. The first asks the platform for the
 * permission and moves on only after certain answers; the second moves on without asking. Both
 * ways end in the same helper, which stores that the page is done before it navigates, so that
 * order has one place to be kept.
 */
import { PelmButton, PelmScaffold, PelmScaffoldType, PelmText, TwinSequenceAnimation } from 'pelm_core';
import { AppTabRouteNames } from '#app/router/app_route_names.ts';
import type { AppNavigator } from '#app/router/navigator_context.tsx';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { EntryFlags } from '#sal/core/local/entry_flags.ts';
import { AppAnimation } from '#widgets/app_animation.tsx';
import { entryPlatform, type NotificationPermissionAnswer } from '../services/entry_platform.ts';
import styles from './intro_notification_permission_screen.module.css';

export const INTRO_TITLE = 'مجوز دسترسی اعلان ها';
export const INTRO_TEXT =
  'با اعطا مجوز دسترسی اعلان ها، پلم zevoz پیام های مهم را به صورت اعلان برای شما ارسال خواهد شد.';

/**
 * A refusal moves on just as a grant does. An answer outside this set leaves the page open and the
 * flag unwritten, so the user can press either button again.
 */
const ANSWERS_THAT_MOVE_ON: ReadonlySet<NotificationPermissionAnswer> = new Set([
  'denied',
  'granted',
  'permanentlyDenied',
]);

/** The one-time page that asks for the notification permission. */
export function IntroNotificationPermissionScreen() {
  const navigator = useNavigator();

  const grant = async () => {
    // A missing answer counts as denied.
    const answer = (await entryPlatform().requestNotificationPermission()) ?? 'denied';
    // The missing answer has become "denied" by now, so it moves on too.
    if (ANSWERS_THAT_MOVE_ON.has(answer)) await pushToHomeScreen(navigator);
  };

  return (
    <PelmScaffold type={PelmScaffoldType.custom}>
      <div className={styles.screen}>
        <div className={styles.centre}>
          <TwinSequenceAnimation position={0} durationMs={500} verticalOffset={50}>
            <AppAnimation artboard="notification" size={360} />
          </TwinSequenceAnimation>
          <PelmText
            as="h1"
            text={INTRO_TITLE}
            fontSize={19}
            fontWeight={700}
            color="primaryColor"
            textAlign="center"
          />
          <div className={styles.gap18} />
          <p className={styles.explanation}>
            <PelmText text={INTRO_TEXT} fontSize={16} color="textColor" textAlign="center" />
          </p>
        </div>
        <PelmButton text="اعطا مجوز" onPressed={() => void grant()} />
        <div className={styles.gap12} />
        <PelmButton text="بعدا" type="outline" onPressed={() => void pushToHomeScreen(navigator)} />
        <div className={styles.gap18} />
      </div>
    </PelmScaffold>
  );
}

async function pushToHomeScreen(navigator: AppNavigator): Promise<void> {
  // The write is awaited so that it has settled before the dashboard opens. Its failure is
  // swallowed: a storage error must not keep the user on this page.
  await EntryFlags.notificationPermissionDone().catch(() => undefined);
  navigator.go(AppTabRouteNames.dashboard);
}
