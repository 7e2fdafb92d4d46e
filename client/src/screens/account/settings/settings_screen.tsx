/*
 * Shows a single switch for the dark theme and holds no state of its own: the theme provider is
 * both the source of the value and the target of the tap.
 */
import { mdiBrightness6 } from '@mdi/js';
import { PelmScaffold, PelmScaffoldType } from 'pelm_core';
import { usePelmThemeProvider } from 'sport_core';
import styles from '../account_pages.module.css';
import { GradientIcon } from '../more/gradient_icon.tsx';

/** The night-mode switch: it mirrors the theme, and the theme keeps the choice across restarts. */
export function SettingsScreen() {
  const provider = usePelmThemeProvider();
  // The checkbox is controlled by this value, so a tap shows once the provider has switched and
  // this component renders again.
  const dark = provider.theme.brightness === 'dark';
  return (
    <PelmScaffold type={PelmScaffoldType.normal} title="تنظیمات">
      <label className={styles.card}>
        <GradientIcon path={mdiBrightness6} size={28} />
        <span className={styles.cardTitle}>حالت شب</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={dark}
          className={styles.switch}
          checked={dark}
          onChange={() => provider.switchBrightness()}
        />
      </label>
    </PelmScaffold>
  );
}
