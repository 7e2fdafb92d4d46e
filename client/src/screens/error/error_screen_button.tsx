import { PelmCell } from 'pelm_core';
import styles from './error_screens.module.css';

export const BACK_ARROW_ICON_URL = '/icons/back_arrow.svg';

/** The error screens' one button: a cell with the label at one end and a tinted icon at the other. */
export function ErrorScreenButton({
  onTap,
  text,
  iconPath = BACK_ARROW_ICON_URL,
}: {
  onTap: () => void;
  text: string;
  iconPath?: string;
}) {
  return (
    <PelmCell height={55} padding={{ horizontal: 20, vertical: 0 }} onTap={onTap} label={text}>
      <div className={styles.buttonRow}>
        <span className={styles.buttonLabel}>{text}</span>
        <span
          className={styles.buttonIcon}
          aria-hidden="true"
          style={{ maskImage: `url("${iconPath}")`, WebkitMaskImage: `url("${iconPath}")` }}
        />
      </div>
    </PelmCell>
  );
}
