/*
 * Draws the dashboard's two suggestion rows, salons and pools, from the list states their blocs
 * hold. Each exported component subscribes to its bloc and builds a `card` function that turns one
 * model into a `Card`; `Section` decides from the status what the row shows and maps that function
 * over the items. Nothing here requests data: the rows stay empty until a request event is added
 * to the blocs elsewhere. Tapping a card pushes the details route together with the whole model.
 */
import { mdiStar } from '@mdi/js';
import {
  OperationStatus,
  PelmIcon,
  type PelmListStateModel,
  PelmProgressIndicator,
  PelmProgressIndicatorType,
  PelmSpokenText,
  PelmText,
  TwinSequenceAnimation,
  TwinSequenceAnimationType,
  useBlocState,
} from 'pelm_core';
import type { ReactNode } from 'react';
import type { PoolDataModel, SalonDataModel } from 'sport_core';
import { PoolRouteNames, SalonRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import {
  discountedThousandToman,
  nearestTimeText,
  rateText,
  roundedThousandToman,
  toPersianDigits,
} from '../dashboard_texts.ts';
import { PoolSuggestionsBloc, SalonSuggestionsBloc } from '../logic/suggestions_bloc.ts';
import styles from './dashboard_sections.module.css';

export const SUGGESTIONS_ERROR_TEXT = 'خطا در ارتباط با سرور!';
const THOUSAND_TOMAN = 'هزار تومان';

/**
 * Generic over the item type, so both rows share one mapping from status to content and differ
 * only in their texts and card function.
 */
function Section<T>({
  title,
  state,
  emptyText,
  card,
  name,
}: {
  title: string;
  state: PelmListStateModel<T>;
  emptyText: string;
  /**
   * Handed straight to `map`, so the element it returns must carry its own key.
   */
  card: (item: T, index: number) => ReactNode;
  name: string;
}) {
  // Stays null for a status other than the three below, which leaves the title standing over an
  // empty band.
  let band: ReactNode = null;
  if (state.status === OperationStatus.loading) {
    band = <PelmProgressIndicator type={PelmProgressIndicatorType.threeBounce} size={21} />;
  } else if (state.status === OperationStatus.failure) {
    band = <PelmText text={SUGGESTIONS_ERROR_TEXT} />;
  } else if (state.status === OperationStatus.successful) {
    // A successful read with no items is told apart from a failure: it shows the row's own empty
    // text, not the error.
    band =
      state.items.length === 0 ? (
        <PelmText text={emptyText} />
      ) : (
        <div className={styles.cardRow}>{state.items.map(card)}</div>
      );
  }
  return (
    <section className={styles.suggestions} data-suggestions={name}>
      <PelmText text={title} fontSize={15} fontWeight="bold" color="textColor" />
      <div className={styles.band} data-status={state.status}>
        {band}
      </div>
    </section>
  );
}

/**
 * Expects thousands of toman, so callers convert first: 1,250,000 rial arrives here as 125. The
 * space after the figure is part of its text and keeps number and unit apart.
 */
function Price({ value }: { value: number }) {
  return (
    <span className={styles.price}>
      <span className={styles.priceFigure} data-price="">{`${toPersianDigits(value)} `}</span>
      <span className={styles.priceUnit}>{THOUSAND_TOMAN}</span>
    </span>
  );
}

function Card({
  image,
  name,
  rate,
  price,
  badge,
  notice,
  onTap,
  id,
}: {
  image: string;
  name: string;
  rate: number;
  /**
   * A node and not a number, because a pool with a discount passes its old and new price together.
   */
  price: ReactNode;
  badge?: ReactNode;
  /**
   * Left out of the card when undefined or empty.
   */
  notice?: string;
  onTap: () => void;
  id: number;
}) {
  // The whole card is one button. A rate of 0 makes `rateText` return a word in place of a number,
  // so the spoken "rating … out of 5" around it and the figure style are dropped along with it.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-card-id={id}>
      <img className={styles.cardImage} src={image} alt="" loading="lazy" />
      {badge ? (
        <TwinSequenceAnimation
          type={TwinSequenceAnimationType.fadeAndSlide}
          durationMs={500}
          verticalOffset={-20}
          className={styles.cardBadgeFrame}
        >
          {badge}
        </TwinSequenceAnimation>
      ) : null}
      {notice ? <span className={styles.cardNotice}>{notice}</span> : null}
      <span className={styles.cardStrip} data-card-strip="">
        <span className={styles.cardText}>
          <span className={styles.cardName}>{name}</span>
          {price}
        </span>
        <span className={styles.cardRate}>
          {rate === 0 ? null : <PelmSpokenText text="امتیاز " />}
          <span className={rate === 0 ? undefined : styles.cardRateFigure}>{rateText(rate)}</span>
          {rate === 0 ? null : <PelmSpokenText text=" از ۵" />}
          <PelmIcon path={mdiStar} size={17} color={0xffffc107} />
        </span>
      </span>
    </button>
  );
}

/** The salons the server suggests, each with its nearest free time. */
export function SalonSuggestions() {
  const bloc = useHolder(SalonSuggestionsBloc);
  const { salonState } = useBlocState(bloc);
  const navigator = useNavigator();
  const card = (salon: SalonDataModel) => {
    // The day word is worked out against the clock at render time, so it moves on only when the
    // row renders again. Without a free time the badge stays undefined and `Card` draws no frame
    // for it.
    const time = salon.nearestAvailableTime
      ? nearestTimeText(salon.nearestAvailableTime.createDateTime)
      : null;
    // The start price is rounded with halves going up: 1,255,000 rial is 125.5 and shows as 126.
    return (
      <Card
        key={salon.id}
        id={salon.id}
        image={salon.image}
        name={salon.name}
        rate={salon.rate}
        price={<Price value={roundedThousandToman(salon.startPrice)} />}
        badge={
          time ? (
            <span className={styles.timeChip}>
              <span>{time.day}</span>
              <span className={styles.timeChipHour}>{time.hour}</span>
            </span>
          ) : undefined
        }
        onTap={() => void navigator.push(SalonRouteNames.salonDetails, salon)}
      />
    );
  };
  return (
    <Section
      name="salons"
      title="سالن های در دسترس"
      emptyText="سالنی وجود ندارد."
      state={salonState}
      card={card}
    />
  );
}

/** The pools the server suggests, with their discount and notice. */
export function PoolSuggestions() {
  const bloc = useHolder(PoolSuggestionsBloc);
  const { poolState } = useBlocState(bloc);
  const navigator = useNavigator();
  const card = (pool: PoolDataModel) => {
    const ticket = pool.ticket;
    // A missing ticket or a missing percentage counts as 0, which hides both the old price and the
    // discount badge.
    const discount = ticket?.adultDiscountPercent ?? 0;
    // A hint of nothing but whitespace counts as none; any other hint is passed on untrimmed.
    const notice = pool.hintText.trim() === '' ? undefined : pool.hintText;
    let price: ReactNode;
    // A pool without a ticket falls back to its start price. With one, the adult price counts:
    // 500,000 rial at 20 percent shows 50 struck out and 50 - 10 = 40 as the new price. At 0
    // percent the same formula is plain rounding.
    if (!ticket) {
      price = <Price value={roundedThousandToman(pool.startPrice)} />;
    } else {
      price = (
        // The gap stands for the space after the old price: a space inside the struck-out box would
        // carry its line up to the new price, and the two would read as one number.
        <span className={styles.priceLine}>
          {discount !== 0 ? (
            <span className={styles.oldPrice} data-old-price="">
              <PelmSpokenText text="قیمت پیشین " />
              {toPersianDigits(roundedThousandToman(ticket.adultPrice))}
            </span>
          ) : null}
          <Price value={discountedThousandToman(ticket.adultPrice, discount)} />
        </span>
      );
    }
    return (
      <Card
        key={pool.id}
        id={pool.id}
        image={pool.image}
        name={pool.name}
        rate={pool.rate}
        price={price}
        notice={notice}
        badge={
          ticket && discount !== 0 ? (
            <span className={styles.discountChip}>
              <span className={styles.discountFigure}>{`%${toPersianDigits(discount)}`}</span>
              <span className={styles.discountWord}> تخفیف</span>
            </span>
          ) : undefined
        }
        onTap={() => void navigator.push(PoolRouteNames.poolDetails, pool)}
      />
    );
  };
  return (
    <Section
      name="pools"
      title="استخر های در دسترس"
      emptyText="استخری وجود ندارد."
      state={poolState}
      card={card}
    />
  );
}
