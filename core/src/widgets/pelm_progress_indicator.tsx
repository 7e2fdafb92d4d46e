import type { CSSProperties } from 'react';
import styles from './pelm_progress_indicator.module.css';
import { type PelmColorValue, resolvePelmColor } from './pelm_theme_variables.ts';

export const PelmProgressIndicatorType = {
  circular: 'circular',
  threeBounce: 'threeBounce',
  pulse: 'pulse',
  fadingFour: 'fadingFour',
} as const;
export type PelmProgressIndicatorType =
  (typeof PelmProgressIndicatorType)[keyof typeof PelmProgressIndicatorType];

export interface PelmProgressIndicatorProps {
  type: PelmProgressIndicatorType;
  /** The size of the dots' box (the circular look keeps its own size). */
  size: number;
  /** Default: the palette's primary colour. */
  color?: PelmColorValue;
  label?: string;
}

/**
 * A loading look: the toolkit's circular spinner, three bouncing dots (a 1,400 ms cycle), a pulsing
 * circle (1 s) or four fading circles (1,200 ms).
 */
export function PelmProgressIndicator({
  type,
  size,
  color,
  label = 'در حال بارگذاری',
}: PelmProgressIndicatorProps) {
  const style = {
    '--pelm-progress-size': `${size}px`,
    '--pelm-progress-color': resolvePelmColor(color) ?? 'var(--pelm-primary-color)',
  } as CSSProperties;
  const common = { role: 'progressbar', 'aria-label': label, 'data-look': type, style } as const;
  switch (type) {
    case 'circular':
      return (
        <svg className={styles.circular} viewBox="0 0 48 48" {...common}>
          <title>{label}</title>
          <circle cx="24" cy="24" r="20" />
        </svg>
      );
    case 'threeBounce':
      return (
        <span className={styles.threeBounce} {...common}>
          <span className={styles.bounceDot} />
          <span className={styles.bounceDot} />
          <span className={styles.bounceDot} />
        </span>
      );
    case 'pulse':
      return <span className={styles.pulse} {...common} />;
    case 'fadingFour':
      return (
        <span className={styles.fadingFour} {...common}>
          <span className={styles.fadeDot} />
          <span className={styles.fadeDot} />
          <span className={styles.fadeDot} />
          <span className={styles.fadeDot} />
        </span>
      );
  }
}
