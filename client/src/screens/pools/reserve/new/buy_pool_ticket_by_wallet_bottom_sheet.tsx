/*
 * Draws the sheet in which a user picks ticket counts, accepts the rules and pays from the wallet.
 * Counts and the checkbox live in React state, while the purchase and the wallet live in the
 * sheet's cubit. A tap on pay passes the consent and readiness checks, then the profile gate, and
 * only then reaches the cubit's buy. The outcome does not come back from that call: it arrives as
 * a new reserve state, which an effect answers by closing the sheet. The value given to close is
 * what the promise of the opening function at the bottom is typed to deliver.
 */
import { mdiClose, mdiMinus, mdiPlus } from '@mdi/js';
import {
  OperationStatus,
  PelmButton,
  PelmDialogTitle,
  PelmIcon,
  PelmStringHelper,
  useBlocState,
  useLocalBloc,
} from 'pelm_core';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type CupertinoSheetClose,
  PelmSnackBar,
  type PoolTicketSchemaDataModel,
  showCupertinoBottomSheet,
} from 'sport_core';
import { WalletRouteNames } from '#app/router/app_route_names.ts';
import type { AppNavigator } from '#app/router/navigator_context.tsx';
import { checkProfileComplete } from '#widgets/profile_complete/profile_complete_bottom_sheet.tsx';
import { WalletCard } from '#widgets/wallet_card.tsx';
import {
  fullPriceToman,
  nextAdultCount,
  nextChildCount,
  paidPriceToman,
  sellsChildTickets,
  totalPriceToman,
} from '../../pool_prices.ts';
import styles from './buy_pool_ticket_by_wallet_bottom_sheet.module.css';
import { ButPoolTicketByWalletCubit } from './cubit/but_pool_ticket_by_wallet_cubit.ts';

const WALLET_NOTES = [
  'خرید بلیط فقط از طریق کیف پول امکان پذیر است.',
  'برای خرید ابتدا کیف پول خود را شارژ نمایید.',
] as const;

const currency = (value: number) => PelmStringHelper.toCurrencyValue(value);
const persian = (value: number) => PelmStringHelper.formatLatinToPersianNumber(String(value));

/** What the sheet closes with after a purchase; nothing in every other case. */
export interface PoolPurchaseResult {
  readonly message: 'success';
  /** The total in toman, as it was summed: not rounded. */
  readonly price: number;
  readonly adult_count: number;
  readonly child_count: number;
}

/**
 * Takes the unit price in rial and leaves both the conversion to toman and the discount to the
 * shared price helpers. The struck full price appears only for a discount other than 0, so an
 * undiscounted ticket shows a single figure.
 */
function PriceLine({ priceRial, discountPercent }: { priceRial: number; discountPercent: number }) {
  return (
    <span className={styles.priceLine}>
      {discountPercent !== 0 ? (
        <s className={styles.struck}>{`${currency(fullPriceToman(priceRial))} `}</s>
      ) : null}
      <span>{currency(paidPriceToman(priceRial, discountPercent))}</span>
      <span className={styles.unit}> تومان</span>
    </span>
  );
}

/**
 * Holds no count and knows no limits: it reports taps, and the parent decides the next value. Both
 * buttons stay enabled at the limits, so the callbacks must keep the count in range themselves.
 * The live output lets a screen reader hear each new count.
 */
function Counter({
  title,
  label,
  count,
  price,
  onAdd,
  onRemove,
}: {
  title: string;
  label: string;
  count: number;
  price: ReactNode;
  onAdd: () => void;
  onRemove: () => void;
}) {
  return (
    <div className={styles.counter}>
      <div className={styles.counterStart}>
        <span className={styles.counterTitle}>{title}</span>
        {price}
      </div>
      <div className={styles.counterEnd}>
        <button type="button" className={styles.step} aria-label={`افزودن ${label}`} onClick={onAdd}>
          <PelmIcon path={mdiPlus} size={20} />
        </button>
        <output className={styles.count} aria-label={label} aria-live="polite">
          {persian(count)}
        </output>
        <button type="button" className={styles.step} aria-label={`کم کردن ${label}`} onClick={onRemove}>
          <PelmIcon path={mdiMinus} size={20} />
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet that sells a pool's tickets from the wallet: adults (at least one) and, where the pool
 * sells them, children, each line with its unit price; the total; the wallet card; the rules; and the
 * pay button behind the profile gate. The server judges whether the wallet covers the total.
 */
export function BuyPoolTicketByWalletBottomSheet({
  scheme,
  close,
  navigator,
}: {
  scheme: PoolTicketSchemaDataModel;
  /**
   * Called with undefined for a dismissal or a refusal, and with a result only after a successful
   * purchase.
   */
  close: CupertinoSheetClose<PoolPurchaseResult>;
  navigator: AppNavigator;
}) {
  // A holder of the sheet's own, closed with it (and so no longer following the wallet).
  const cubit = useLocalBloc(() => new ButPoolTicketByWalletCubit());
  const state = useBlocState(cubit);
  const [adults, setAdults] = useState(1);
  const [children, setChildren] = useState(0);
  const [accepted, setAccepted] = useState(false);
  // Mirrors the counts on every render so that code running later, after an await or inside the
  // effect below, reads the present values instead of those its closure captured. It also keeps
  // the counts out of the effect's dependencies.
  const counts = useRef({ adults, children });
  counts.current = { adults, children };
  // A ref and not state, because a second tap must see it at once, before any render. It covers
  // the time the profile gate is open, when the cubit is not yet loading and would still allow a
  // purchase.
  const gating = useRef(false);

  // The wallet starts as loading, which makes canBuy false, so pay does nothing until this read
  // has brought a wallet or a failure.
  useEffect(() => {
    cubit.readWallet();
  }, [cubit]);

  // The sheet answers each new purchase state once: a refusal closes it and says why, a success closes it
  // with the result.
  const answered = useRef(state.reserveState);
  // States are told apart by identity. The ref starts with the state of the first render, so the
  // run after mounting does nothing, and a run caused only by a new close or scheme finds the same
  // state and returns.
  useEffect(() => {
    const reserve = state.reserveState;
    if (reserve === answered.current) return;
    // Recorded before acting, so the same state cannot be answered twice. A loading state is
    // recorded here too but gets no answer.
    answered.current = reserve;
    if (reserve.status === OperationStatus.failure) {
      close(undefined);
      PelmSnackBar.showServerMessageSnackBar(reserve.exception?.message ?? '');
    } else if (reserve.status === OperationStatus.successful) {
      // The price is summed here from the scheme and the counts, since the successful state
      // carries neither.
      const { adults: a, children: c } = counts.current;
      close({ message: 'success', price: totalPriceToman(scheme, a, c), adult_count: a, child_count: c });
    }
  }, [state.reserveState, close, scheme]);

  const busy = state.reserveState.status === OperationStatus.loading;
  const pay = async () => {
    // Asks the cubit directly instead of using the rendered state, so the check holds for the
    // moment of the tap. Without consent the tap is simply ignored.
    if (!accepted || !cubit.canBuy || gating.current) return;
    gating.current = true;
    try {
      // Returning here still runs the finally block, so a user who leaves the profile incomplete
      // can tap pay again. The same release happens if the gate throws.
      if (!(await checkProfileComplete(navigator))) return;
    } finally {
      gating.current = false;
    }
    // Read after the gate: if the count was 1 at the tap and is 2 once the gate resolves, 2 is
    // what gets bought.
    const { adults: a, children: c } = counts.current;
    await cubit.buy(a, c, scheme.id);
  };

  // The steppers pass updater functions, so quick taps each build on the previous count and not on
  // the rendered one. The children's line exists only where the scheme sells child tickets. The
  // pay button receives taps even before the rules are accepted; data-enabled only marks the
  // wrapper, and the refusal happens in pay.
  return (
    <div className={styles.surface} data-pool-purchase-sheet="">
      <div className={styles.topBar}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={() => close(undefined)}>
          <PelmIcon path={mdiClose} />
        </button>
        <PelmDialogTitle className={styles.heading}>خرید بلیت</PelmDialogTitle>
      </div>
      <div className={styles.body}>
        <Counter
          title="تعداد نفرات  "
          label="بزرگسال"
          count={adults}
          price={<PriceLine priceRial={scheme.adultPrice} discountPercent={scheme.adultDiscountPercent} />}
          onAdd={() => setAdults((n) => nextAdultCount(n, 1, scheme.adultCountLimit))}
          onRemove={() => setAdults((n) => nextAdultCount(n, -1, scheme.adultCountLimit))}
        />
        {sellsChildTickets(scheme) ? (
          <Counter
            title="تعداد خردسالان  "
            label="خردسال"
            count={children}
            price={<PriceLine priceRial={scheme.childPrice} discountPercent={scheme.childDiscountPercent} />}
            onAdd={() => setChildren((n) => nextChildCount(n, 1, scheme.childCountLimit))}
            onRemove={() => setChildren((n) => nextChildCount(n, -1, scheme.childCountLimit))}
          />
        ) : null}
        <div className={styles.gap} />
        {scheme.description.trim() !== '' ? <p className={styles.description}>{scheme.description}</p> : null}
        <hr className={styles.divider} />
        <div className={styles.total} data-total="">
          <span>قیمت کل :</span>
          <strong className={styles.totalFigure}>
            {currency(totalPriceToman(scheme, adults, children))}
          </strong>
          <span> تومان</span>
        </div>
        <WalletCard
          walletState={state.walletState}
          onCharge={() => void navigator.push(WalletRouteNames.chargeWallet)}
          notes={WALLET_NOTES}
        />
        <label className={styles.rules}>
          <input type="checkbox" checked={accepted} onChange={() => setAccepted((a) => !a)} />
          <span>قوانین و مقررات را خوانده و میپذیرم.</span>
        </label>
        <div className={styles.pay} data-enabled={accepted ? 'true' : 'false'} aria-busy={busy}>
          <PelmButton
            text="پرداخت از کیف"
            height={48}
            radius={8}
            isLoading={busy}
            onPressed={() => void pay()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the purchase sheet for a pool's scheme; the result after a purchase,
 * nothing when the sheet is closed any other way.
 */
export function showPoolPurchaseSheet(
  scheme: PoolTicketSchemaDataModel,
  navigator: AppNavigator,
): Promise<PoolPurchaseResult | undefined> {
  // The scheme is captured when the sheet opens, so prices and limits stay those of that moment
  // while it is up.
  return showCupertinoBottomSheet<PoolPurchaseResult>((close) => (
    <BuyPoolTicketByWalletBottomSheet scheme={scheme} close={close} navigator={navigator} />
  ));
}
