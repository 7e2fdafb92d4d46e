import styles from './pelm_spoken_text.module.css';

/**
 * Words for assistive technology only, inside a control whose name is its content: what the eye
 * reads from a star, a struck-out price or a layout ("امتیاز", "قیمت پیشین").
 */
export function PelmSpokenText({ text }: { text: string }) {
  return <span className={styles.spoken}>{text}</span>;
}
