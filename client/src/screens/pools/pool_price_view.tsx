import { PelmSpokenText, PelmStringHelper } from 'pelm_core';
import type { PoolDataModel } from 'sport_core';
import { roundedThousandToman } from '#widgets/facility/facility_texts.ts';
import styles from './pool_price_view.module.css';
import { paidAdultRial } from './pool_prices.ts';

const persian = (value: number) => PelmStringHelper.formatLatinToPersianNumber(String(value));
export const THOUSAND_TOMAN = 'هزار تومان';

/**
 * A pool's adult price in thousands of toman: the full price and what is paid after the discount. A
 * pool without a ticket scheme shows its starting price without a discount.
 */
export function poolAdultPrice(pool: PoolDataModel): { full: number; paid: number; discount: number } {
  const scheme = pool.ticket;
  if (!scheme) {
    const start = roundedThousandToman(pool.startPrice);
    return { full: start, paid: start, discount: 0 };
  }
  return {
    full: roundedThousandToman(scheme.adultPrice),
    paid: roundedThousandToman(paidAdultRial(scheme.adultPrice, scheme.adultDiscountPercent)),
    discount: scheme.adultDiscountPercent,
  };
}

/** "قیمت: " (on a card), the struck full price when discounted (on a card), the paid price, the unit. */
export function PoolPrice({
  pool,
  label,
  struck,
}: {
  pool: PoolDataModel;
  label?: string;
  struck?: boolean;
}) {
  const { full, paid, discount } = poolAdultPrice(pool);
  return (
    <span className={styles.price} data-pool-price="">
      {label ? <span className={styles.label}>{label}</span> : null}
      {struck && discount !== 0 ? (
        <s className={styles.struck}>
          <PelmSpokenText text="قیمت پیشین " />
          {`${persian(full)} `}
        </s>
      ) : null}
      <span className={styles.paid}>{`${persian(paid)} `}</span>
      <span className={styles.label}>{THOUSAND_TOMAN}</span>
    </span>
  );
}

/** The red discount badge, nothing without a discount; on a card it sits over the picture's corner. */
export function PoolDiscountBadge({ pool, corner }: { pool: PoolDataModel; corner?: boolean }) {
  const discount = pool.ticket?.adultDiscountPercent ?? 0;
  if (discount === 0) return null;
  return (
    <span className={corner ? `${styles.badge} ${styles.corner}` : styles.badge} data-discount={discount}>
      <span className={styles.badgeFigure}>{`%${persian(discount)}`}</span>
      <span className={styles.badgeWord}> تخفیف</span>
    </span>
  );
}
