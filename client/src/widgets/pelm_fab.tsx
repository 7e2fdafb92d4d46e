import { type PelmColorValue, PelmIcon, pelmInkClass, resolvePelmColor, startInkSplash } from 'pelm_core';
import styles from './pelm_fab.module.css';

export interface PelmFABProps {
  backgroundColor: PelmColorValue;
  foregroundColor: PelmColorValue;
  /** An SVG path of Material Design Icons. */
  icon: string;
  label: string;
  onTap: () => void;
}

/** The labelled floating action box: an icon and a text on one line, framed in the primary colour. */
export function PelmFAB({ backgroundColor, foregroundColor, icon, label, onTap }: PelmFABProps) {
  const color = resolvePelmColor(foregroundColor);
  return (
    <button
      type="button"
      className={`${styles.fab} ${pelmInkClass}`}
      style={{ background: resolvePelmColor(backgroundColor), color }}
      onPointerDown={startInkSplash}
      onClick={onTap}
    >
      <PelmIcon path={icon} size={19} className={styles.icon} />
      <span>{label}</span>
    </button>
  );
}
