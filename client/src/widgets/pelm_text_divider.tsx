import { usePelmTheme } from 'sport_core';
import styles from './pelm_text_divider.module.css';

/** A section title followed by a thin gradient rule across the rest of the row. */
export function PelmTextDivider({ title }: { title: string }) {
  const theme = usePelmTheme();
  return (
    <div className={styles.divider}>
      <span className={styles.title}>{title}</span>
      <span className={styles.line} data-brightness={theme.brightness} aria-hidden="true" />
    </div>
  );
}
