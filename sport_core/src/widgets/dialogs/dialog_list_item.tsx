import { PelmIcon } from 'pelm_core';
import { useState } from 'react';
import { useOverlayDialogPop } from './base_overlay_dialog.tsx';
import styles from './dialog_list_item.module.css';

export interface DialogListItemProps<T> {
  title: string;
  value: T;
  /** An icon path, drawn at size 32 before the title. */
  icon?: string;
  hasDivider?: boolean;
}

/**
 * One selectable row of an overlay dialog: a tap closes the dialog with the row's value; while a finger
 * rests on it, the row narrows by 3 px on each side.
 */
export function DialogListItem<T>({ title, value, icon, hasDivider = false }: DialogListItemProps<T>) {
  const [pressed, setPressed] = useState(false);
  const pop = useOverlayDialogPop<T>();
  return (
    <>
      <button
        type="button"
        className={styles.row}
        style={{ width: 'calc(100% - 2 * var(--pelm-row-margin, 8px))', border: 0, font: 'inherit' }}
        data-pressed={pressed ? 'true' : undefined}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={(event) => {
          event.stopPropagation();
          pop(value);
        }}
      >
        {icon ? (
          <span className={styles.icon}>
            <PelmIcon path={icon} size={32} />
          </span>
        ) : null}
        <span className={styles.title}>{title}</span>
      </button>
      {hasDivider ? <div className={styles.divider} /> : <div className={styles.gap} />}
    </>
  );
}
