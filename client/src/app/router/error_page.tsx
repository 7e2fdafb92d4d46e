import { useLayoutEffect } from 'react';
import { removeBootSplash } from '#app/boot_splash.ts';
import styles from './navigator_view.module.css';

/** What a location that no route answers shows: the location itself, as text, and nothing else. */
export function ErrorPage({ location }: { location: string }) {
  // It may be the first page, drawn at once: the page's own splash gives way to it.
  useLayoutEffect(() => removeBootSplash(), []);
  return (
    <div className={styles.errorPage}>
      <p className={styles.errorText} dir="ltr">
        {location}
      </p>
    </div>
  );
}
