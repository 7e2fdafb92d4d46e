import { mdiAccount, mdiHome, mdiMap, mdiNewspaperVariantOutline } from '@mdi/js';
import {
  PelmIcon,
  pelmInkClass,
  SingleSequenceAnimation,
  SingleSequenceAnimationType,
  startInkSplash,
  useBlocState,
} from 'pelm_core';
import { AppUpdateStatus, Brightness, usePelmTheme } from 'sport_core';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import styles from './app_bottom_navigation_bar.module.css';
import { BottomNavigationBloc, HOME_TABS, TabChangeEvent } from './bottom_navigation_bloc.ts';

export const NAVIGATION_ICON_SIZE = 28;
export const UPDATE_DOT_ENTRANCE_MS = 250;

const ICONS = [mdiHome, mdiMap, mdiNewspaperVariantOutline, mdiAccount] as const;
const MORE_INDEX = 3;

/**
 * The home shell's bar: one icon per tab (the same whether selected or not, no labels), the highlighted
 * one from the bottom-navigation holder, and on "more" a red dot while a newer version is available.
 */
export function AppBottomNavigationBar() {
  const bloc = useHolder(BottomNavigationBloc);
  const { index } = useBlocState(bloc);
  const navigator = useNavigator();
  const theme = usePelmTheme();
  const updateAvailable = new AppUpdateMainServices().checkUpdateStatus() === AppUpdateStatus.updateAvailable;
  const background =
    theme.brightness === Brightness.light ? 'var(--pelm-border-color)' : 'var(--pelm-card-color)';

  const tap = (i: number, route: (typeof HOME_TABS)[number]['route']) => {
    bloc.add(new TabChangeEvent(i));
    navigator.go(route);
  };

  return (
    <nav className={styles.bar} style={{ background }} aria-label="پیمایش اصلی">
      {HOME_TABS.map((tab) => {
        const selected = tab.index === index;
        return (
          <button
            key={tab.route}
            type="button"
            className={`${styles.item} ${pelmInkClass}`}
            aria-label={tab.label}
            aria-current={selected ? 'page' : undefined}
            data-selected={selected ? 'true' : undefined}
            onPointerDown={startInkSplash}
            onClick={() => tap(tab.index, tab.route)}
          >
            <span className={styles.icon}>
              <PelmIcon
                path={ICONS[tab.index] ?? mdiHome}
                size={NAVIGATION_ICON_SIZE}
                color={selected ? 'primaryColor' : 0xff757474}
              />
              {tab.index === MORE_INDEX && updateAvailable ? (
                <SingleSequenceAnimation
                  type={SingleSequenceAnimationType.scale}
                  durationMs={UPDATE_DOT_ENTRANCE_MS}
                  className={styles.dotFrame}
                >
                  <span className={styles.updateDot} data-update-dot="" />
                </SingleSequenceAnimation>
              ) : null}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
