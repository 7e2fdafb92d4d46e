import { PelmText } from 'pelm_core';
import styles from './tab_placeholder.module.css';

/** A tab whose section is not part of this release yet says so, plainly. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.placeholder} data-tab-placeholder="">
      <PelmText text={title} fontSize={18} fontWeight="bold" color="textColor" />
      <PelmText text="این بخش هنوز در دسترس نیست." fontSize={14} color="hintColor" textAlign="center" />
    </div>
  );
}
