import type { ButtonHTMLAttributes } from 'react';
import { PelmIcon } from './pelm_icon.tsx';
import styles from './pelm_icon_button.module.css';
import type { PelmColorValue } from './pelm_theme_variables.ts';

/** The class that gives a small control a tap area of at least 44 x 44 px, its look unchanged. */
export const pelmTouchTargetClass: string = styles.touchTarget ?? '';

export interface PelmIconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'type' | 'color'> {
  /** An SVG path on the 24 x 24 grid of Material Design Icons. */
  icon: string;
  /** What the button does, for assistive technology (the icon alone says nothing). */
  label: string;
  size?: number;
  color?: PelmColorValue;
  mirrorInRtl?: boolean;
}

/**
 * A bare icon that is a button: the icon at its size, reachable over at least 44 x 44 px around it,
 * named by `label`.
 */
export function PelmIconButton({
  icon,
  label,
  size,
  color,
  mirrorInRtl,
  className,
  ...rest
}: PelmIconButtonProps) {
  return (
    <button
      {...rest}
      type="button"
      aria-label={label}
      className={[styles.iconButton, styles.touchTarget, className].filter(Boolean).join(' ')}
    >
      <PelmIcon path={icon} size={size} color={color} mirrorInRtl={mirrorInRtl} />
    </button>
  );
}
