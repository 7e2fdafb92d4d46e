import { PelmText } from 'pelm_core';
import type { AppRouteName } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import styles from './tab_placeholder.module.css';

/** A screen of the section that is built already, reached from its placeholder until the section is. */
export interface PlaceholderRow {
  label: string;
  route: AppRouteName;
}

/** A tab whose section is not part of this release yet says so, plainly, and leads to what is built. */
export function TabPlaceholder({ title, rows = [] }: { title: string; rows?: readonly PlaceholderRow[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.placeholder} data-tab-placeholder="">
      <PelmText text={title} fontSize={18} fontWeight="bold" color="textColor" />
      <PelmText text="این بخش هنوز در دسترس نیست." fontSize={14} color="hintColor" textAlign="center" />
      {rows.map((row) => (
        <button
          key={row.route}
          type="button"
          className={styles.row}
          onClick={() => void navigator.push(row.route)}
        >
          {row.label}
        </button>
      ))}
    </div>
  );
}
