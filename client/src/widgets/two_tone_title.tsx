import styles from './two_tone_title.module.css';

/**
 * The title of a detail or form screen: two texts side by side, the first in the text colour, the
 * second (which begins with a blank) in the primary colour. Give it as a scaffold's `title`.
 */
export function TwoToneTitle({ first, second }: { first: string; second: string }) {
  return (
    <>
      <span className={styles.first}>{first}</span>
      <span className={styles.second}>{second}</span>
    </>
  );
}
