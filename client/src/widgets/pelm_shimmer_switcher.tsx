import type { ReactNode } from 'react';
import styles from './pelm_shimmer_switcher.module.css';

export interface PelmShimmerSwitcherProps {
  /** A box of the size of the content it stands for. */
  placeholder: ReactNode;
  /** Every caller sets it; the sweep is drawn whatever its value, as long as the switcher is shown. */
  isLoading: boolean;
  className?: string;
}

/** The placeholder box under a shimmer sweep, one per second, for as long as it is shown. */
export function PelmShimmerSwitcher({ placeholder, isLoading, className }: PelmShimmerSwitcherProps) {
  return (
    <div
      className={[styles.shimmer, className].filter(Boolean).join(' ')}
      aria-busy={isLoading}
      aria-label="در حال بارگذاری"
      role="progressbar"
    >
      {placeholder}
    </div>
  );
}
