/*
 * Shows an orange bar with the new version's number and a button to the app version page. Both the
 * status and the version come from AppUpdateMainServices, read while rendering. Nothing here
 * subscribes to them, so a change in the stored release shows up only when something else renders
 * this component again.
 */
import { PelmText, TwinSequenceAnimation, TwinSequenceAnimationType } from 'pelm_core';
import { AppUpdateStatus, Brightness, usePelmTheme } from 'sport_core';
import { AccountRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import { toPersianDigits } from '../dashboard_texts.ts';
import styles from './dashboard_sections.module.css';

/**
 * Stands in for the number when there is no update information or it carries no version, so the
 * notice still reads as a full sentence.
 */
export const NO_UPDATE_VERSION = '0.0.0';
/**
 * Alpha first, then red, green and blue: ff, 98 and 00 are 255, 152 and 0, the same colour the
 * bar's background spells out as rgb. Change both together.
 */
const ORANGE = 0xffff9800;

/** A notice that a newer version is out, only while the stored release offers (not forces) one. */
export function ActiveUpdateComponent() {
  const navigator = useNavigator();
  const theme = usePelmTheme();
  const services = new AppUpdateMainServices();
  if (services.checkUpdateStatus() !== AppUpdateStatus.updateAvailable) return null;
  const version = services.getUpdateInformation()?.appVersion ?? NO_UPDATE_VERSION;
  // The same orange is laid on thinner in the dark theme, 0.2 against 0.4.
  const opacity = theme.brightness === Brightness.dark ? 0.2 : 0.4;
  return (
    <TwinSequenceAnimation
      type={TwinSequenceAnimationType.fadeAndSlide}
      position={0}
      durationMs={500}
      verticalOffset={-20}
      horizontalOffset={0}
    >
      <div
        className={styles.updateBar}
        style={{ background: `rgb(255 152 0 / ${opacity})` }}
        data-update-notice=""
      >
        <span className={styles.updateText}>
          <PelmText text="نسخه جدید برنامه " fontWeight="bold" />
          <PelmText text={`( ${toPersianDigits(version)} )`} fontWeight="bold" color={ORANGE} />
          <PelmText text=" منتشر شد." fontWeight="bold" />
        </span>
        <button
          type="button"
          className={styles.updateButton}
          onClick={() => void navigator.push(AccountRouteNames.appVersion)}
        >
          بروزرسانی
        </button>
      </div>
    </TwinSequenceAnimation>
  );
}
