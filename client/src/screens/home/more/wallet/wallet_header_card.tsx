import { PelmIcon } from 'pelm_core';
import styles from './wallet_header_card.module.css';

/** The brand-purple card at the top of the charge and transfer forms: an icon tile, a title, lines. */
export function WalletHeaderCard({
  icon,
  title,
  lines,
}: {
  icon: string;
  title: string;
  lines: readonly string[];
}) {
  return (
    <section className={styles.header}>
      <div className={styles.headerTitle}>
        <span className={styles.tile} aria-hidden="true">
          <PelmIcon path={icon} size={24} />
        </span>
        <h2 className={styles.headerHeading}>{title}</h2>
      </div>
      {lines.map((line) => (
        <p key={line} className={styles.headerText}>
          {line}
        </p>
      ))}
    </section>
  );
}
