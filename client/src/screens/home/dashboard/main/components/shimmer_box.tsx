import styles from './dashboard_sections.module.css';

/** A placeholder box of the content's size under a sweeping shimmer. */
export function ShimmerBox({ height, radius = 0 }: { height: number; radius?: number }) {
  return (
    <div
      className={styles.shimmer}
      style={{ height: `${height}px`, borderRadius: `${radius}px` }}
      data-loading=""
      aria-busy="true"
    />
  );
}
