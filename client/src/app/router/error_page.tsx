import styles from './navigator_view.module.css';

/** What a location that no route answers shows: the location itself, as text, and nothing else. */
export function ErrorPage({ location }: { location: string }) {
  return (
    <div className={styles.errorPage}>
      <p className={styles.errorText} dir="ltr">
        {location}
      </p>
    </div>
  );
}
