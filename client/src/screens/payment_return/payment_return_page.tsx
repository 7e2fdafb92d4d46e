import { mdiCheckCircle, mdiCloseCircleOutline, mdiCreditCardOutline } from '@mdi/js';
import { PelmIcon } from 'pelm_core';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { darkTheme, PelmThemeScope } from 'sport_core';
import {
  announcePaymentReturn,
  type PaymentReturnDelivery,
} from '#logic/payment_return/payment_return_dispatcher.ts';
import { type PaymentReturnOutcome, readPaymentReturn } from '#logic/payment_return/payment_return_link.ts';
import styles from './payment_return_page.module.css';

const TITLES: Record<PaymentReturnOutcome, string> = {
  success: 'پرداخت با موفقیت انجام شد.',
  failed: 'پرداخت ناموفق',
  other: 'بازگشت از درگاه پرداخت',
  blank: 'بازگشت از درگاه پرداخت',
};

const ICONS: Record<PaymentReturnOutcome, { path: string; tone: string }> = {
  success: { path: mdiCheckCircle, tone: styles.success ?? '' },
  failed: { path: mdiCloseCircleOutline, tone: styles.failed ?? '' },
  other: { path: mdiCreditCardOutline, tone: '' },
  blank: { path: mdiCreditCardOutline, tone: '' },
};

export const WAITING_TEXT = 'در حال بازگشت به برنامه...';
export const BACK_TO_APP_TEXT =
  'نتیجه پرداخت به برنامه رسید. این صفحه را ببندید و به صفحه‌ای که برنامه در آن باز است برگردید.';
export const APP_NOT_OPEN_TEXT =
  'برنامه در این مرورگر باز نیست. برای دیدن موجودی و تراکنش‌های کیف پول، برنامه را باز کنید.';
export const OPEN_APP_TEXT = 'ورود به برنامه';

/**
 * The page a payment ends on, in the tab the payment page was opened in. It tells the application's
 * tab of the outcome and says where to go back; it never opens the local store (the application's
 * tab holds it), so it works while the application is open.
 */
export function PaymentReturnPage({
  link,
  announce = announcePaymentReturn,
}: {
  link: string;
  announce?: (link: string) => Promise<PaymentReturnDelivery>;
}) {
  const [delivery, setDelivery] = useState<PaymentReturnDelivery | null>(null);
  const outcome = readPaymentReturn(link);

  useEffect(() => {
    let live = true;
    void announce(link).then((answer) => {
      if (!live) return;
      setDelivery(answer);
      // A tab the application opened closes itself, which brings its user back to the application.
      if (answer !== 'unanswered') globalThis.close?.();
    });
    return () => {
      live = false;
    };
  }, [announce, link]);

  const icon = ICONS[outcome];
  return (
    <main className={styles.page}>
      <section className={styles.card} aria-labelledby="payment-return-title">
        <PelmIcon path={icon.path} size={56} className={icon.tone} />
        <h1 id="payment-return-title" className={styles.title}>
          {TITLES[outcome]}
        </h1>
        <p className={styles.text} role="status">
          {delivery === null
            ? WAITING_TEXT
            : delivery === 'unanswered'
              ? APP_NOT_OPEN_TEXT
              : BACK_TO_APP_TEXT}
        </p>
        {delivery === 'unanswered' ? (
          <a className={styles.open} href="/">
            {OPEN_APP_TEXT}
          </a>
        ) : null}
      </section>
    </main>
  );
}

/** Draws the return page for the current address in place of the application. */
export function showPaymentReturnPage(container: HTMLElement, link: string = globalThis.location.href): void {
  createRoot(container).render(
    <StrictMode>
      <PelmThemeScope theme={darkTheme}>
        <PaymentReturnPage link={link} />
      </PelmThemeScope>
    </StrictMode>,
  );
}
