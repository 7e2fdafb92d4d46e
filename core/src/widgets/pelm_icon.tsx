import type { CSSProperties } from 'react';
import styles from './pelm_icon.module.css';
import { type PelmColorValue, resolvePelmColor } from './pelm_theme_variables.ts';

export interface PelmIconProps {
  /** An SVG path on the 24 x 24 grid of Material Design Icons (as `@mdi/js` exports them). */
  path: string;
  size?: number;
  color?: PelmColorValue;
  opacity?: number;
  /** Mirrored in right-to-left text, like the toolkit's directional icons (arrows). */
  mirrorInRtl?: boolean;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon drawn inline, in the current text colour unless given one. */
export function PelmIcon({
  path,
  size = 24,
  color,
  opacity,
  mirrorInRtl = false,
  label,
  className,
  style,
}: PelmIconProps) {
  return (
    <svg
      className={[mirrorInRtl ? styles.mirror : undefined, className].filter(Boolean).join(' ') || undefined}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{
        flexShrink: 0,
        color: resolvePelmColor(color),
        opacity,
        ...style,
      }}
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}
