import { mdiArrowLeft } from '@mdi/js';
import { PelmAppBarTitle, PelmIcon, PelmPageBackContext } from 'pelm_core';
import { useContext } from 'react';
import styles from './two_tone_app_bar.module.css';

/**
 * The title bar of the detail and form screens: two texts side by side, the first in the text colour,
 * the second (which begins with a blank) in the theme's main colour, after the back button.
 */
export function TwoToneAppBar({ first, second }: { first: string; second: string }) {
  const back = useContext(PelmPageBackContext);
  return (
    <header className={styles.appBar}>
      {back?.canPop ? (
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => back.pop()}>
          <PelmIcon path={mdiArrowLeft} mirrorInRtl />
        </button>
      ) : null}
      <PelmAppBarTitle className={styles.title}>
        <span>{first}</span>
        <span className={styles.second}>{second}</span>
      </PelmAppBarTitle>
    </header>
  );
}
