/*
 * Confirms a finished ticket purchase in an overlay dialog. The caller passes the total, the
 * pool's name and the counts, while the buyer's name is read from the local user store as the
 * dialog renders. The total is cut to thousands of toman, then written in Persian digits. A
 * separate function opens the dialog with these props, and the button closes it through the
 * overlay's pop.
 */
import { mdiCheck } from '@mdi/js';
import { PelmButton, PelmIcon, PelmStringHelper } from 'pelm_core';
import {
  BaseOverlayDialog,
  BaseOverlayDialogMode,
  GenderType,
  showAppDialog,
  type UserDataModel,
  useOverlayDialogPop,
} from 'sport_core';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import { poolTicketPeopleText, THOUSAND_TOMAN_TEXT } from '#widgets/pool_ticket/pool_ticket_texts.ts';
import styles from '#widgets/purchase_success_dialog.module.css';
import { dialogThousandToman } from '../../pool_prices.ts';

/** The buyer's name as the dialog greets them: "خانم" or "آقای" and the stored names. */
export function buyerFullName(user: UserDataModel | null): string {
  // Without a stored user the name row stays, with an empty value.
  if (!user) return '';
  // Any gender other than female, an unset one included, takes the male title.
  const title = user.genderType === GenderType.female ? 'خانم' : 'آقای';
  // A missing name becomes an empty string, so the word null is not printed in its place.
  return `${title} ${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

function Value({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.value}>
      <span className={styles.label}>{label}</span>
      <span className={styles.text}>{value}</span>
    </div>
  );
}

/** The confirmation of a purchase: who bought, for which pool, the amount and the people. */
export function SuccessfulPoolBuyDialog({
  totalPrice,
  poolName,
  adultCount,
  childCount,
}: {
  /** The total in toman. */
  totalPrice: number;
  poolName: string;
  adultCount: number;
  childCount: number;
}) {
  const pop = useOverlayDialogPop();
  // 12,750 toman gives 12 here, since the remainder is dropped; the cut has to come before the
  // number is turned into Persian text.
  const amount = `${PelmStringHelper.formatLatinToPersianNumber(String(dialogThousandToman(totalPrice)))}${THOUSAND_TOMAN_TEXT}`;
  return (
    <BaseOverlayDialog mode={BaseOverlayDialogMode.raw} dismissible label="بلیط با موفقیت خریداری شد.">
      <div className={styles.dialog} data-pool-buy-success="">
        <div className={styles.head}>
          <span className={styles.badge} aria-hidden="true">
            <PelmIcon path={mdiCheck} size={28} />
          </span>
          <h2 className={styles.title}>بلیط با موفقیت خریداری شد.</h2>
        </div>
        <div className={styles.values}>
          <Value label="نام و نام خانوادگی :" value={buyerFullName(new UserLocalServices().get())} />
          <Value label="نام استخر :" value={poolName} />
          <Value label="مبلغ :" value={amount} />
          <Value label="تعداد افراد: " value={poolTicketPeopleText(adultCount, childCount)} />
        </div>
        <p className={styles.note}>
          بلیت با موفقیت خریداری شد.
          <br />
          لطفا در هنگام مراجعه تلفن همراه یا کد رهگیری را به همراه داشته باشید.
        </p>
        <span className={styles.signature}>اپلیکیشن پلم zevoz</span>
        <PelmButton
          text="تایید"
          height={44}
          backgroundColor="var(--purchase-success-color)"
          onPressed={() => pop()}
        />
      </div>
    </BaseOverlayDialog>
  );
}

/**
 * The props type is taken from the component, so a new required prop there is demanded of the
 * callers here as well.
 */
export function showSuccessfulPoolBuyDialog(props: Parameters<typeof SuccessfulPoolBuyDialog>[0]) {
  return showAppDialog(<SuccessfulPoolBuyDialog {...props} />);
}
