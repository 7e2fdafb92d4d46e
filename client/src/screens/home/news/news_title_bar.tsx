import { PelmAppBarTitle } from 'pelm_core';
import styles from './news.module.css';

/** A title bar of two words side by side, the second in the primary colour. */
export function NewsTitleBar({
  first,
  second,
  centred,
}: {
  first: string;
  second: string;
  centred: boolean;
}) {
  return (
    <header className={`${styles.appBar} ${centred ? styles.appBarCentred : ''}`}>
      <PelmAppBarTitle>
        <span className={styles.titleFirst}>{first}</span>
        <span className={styles.titleSecond}>{second}</span>
      </PelmAppBarTitle>
    </header>
  );
}
