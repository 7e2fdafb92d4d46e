import { type PelmColorValue, pelmInkClass, resolvePelmColor, startInkSplash } from 'pelm_core';
import { GenderType } from 'sport_core';
import styles from './gender_toggle.module.css';

/** The segments' labels, by index: 0 is male, 1 female. */
export const GENDER_TOGGLE_LABELS = ['آقا', 'خانم'] as const;

export function genderOfToggleIndex(index: number): GenderType | null {
  if (index === 0) return GenderType.male;
  if (index === 1) return GenderType.female;
  return null;
}

export function toggleIndexOfGender(gender: GenderType | null | undefined): number | null {
  if (gender === GenderType.male) return 0;
  if (gender === GenderType.female) return 1;
  return null;
}

export interface GenderToggleProps {
  activeColor: PelmColorValue;
  inactiveColor: PelmColorValue;
  /** The segment shown as chosen; none marks no segment. */
  selectedIndex: number | null;
  /** 2 in every use. */
  totalSwitches?: number;
  /** The least width of each segment: pixels, or a CSS length. */
  minWidth: number | string;
  /** Called with the tapped segment's index; the toggle keeps no choice of its own. */
  onToggle: (index: number) => void;
}

/** The two-segment gender choice "آقا" / "خانم". */
export function GenderToggle({
  activeColor,
  inactiveColor,
  selectedIndex,
  totalSwitches = GENDER_TOGGLE_LABELS.length,
  minWidth,
  onToggle,
}: GenderToggleProps) {
  const labels = GENDER_TOGGLE_LABELS.slice(0, totalSwitches);
  return (
    <fieldset className={styles.toggle} aria-label="جنسیت">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          aria-pressed={selectedIndex === index}
          className={`${styles.segment} ${pelmInkClass}`}
          style={{
            minWidth: typeof minWidth === 'number' ? `${minWidth}px` : minWidth,
            background: resolvePelmColor(selectedIndex === index ? activeColor : inactiveColor),
          }}
          onPointerDown={startInkSplash}
          onClick={() => onToggle(index)}
        >
          {label}
        </button>
      ))}
    </fieldset>
  );
}
