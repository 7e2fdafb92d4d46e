/*
 * Draws one rating sheet for two subjects, a salon reservation and a pool ticket. The two exported
 * components map their model to the same props and supply their own wording, while RateSheet holds
 * the rating, the comment and the form. Stars turns pointer positions and keys into a rating and
 * hands it up through onChange, keeping no rating of its own. Submitting and closing both end in
 * the close callback with a RateAnswer, told apart by is_rejected.
 */
import { mdiClose, mdiStar } from '@mdi/js';
import {
  AutovalidateMode,
  PelmButton,
  PelmButtonType,
  PelmDialogTitle,
  PelmForm,
  PelmIcon,
  PelmIconButton,
  PelmStringHelper,
  PelmText,
  PelmTextEditingController,
  PelmTextFormField,
  usePelmFormState,
} from 'pelm_core';
import { type PointerEvent, useRef, useState } from 'react';
import type { PoolTicketDataModel } from 'sport_core';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { rateSheetTimeText, toPersianDigits, truncatedThousandToman } from '../dashboard_texts.ts';
import styles from './rate_sheet.module.css';

export const RATE_COMMENT_MIN_LENGTH = 10;
/**
 * Sets the number of stars drawn, the slider's maximum, the upper bound of a touch and the target
 * of the End key, so these stay in step.
 */
export const STAR_COUNT = 5;
const STAR_SIZE_PX = 39;

/** A rating sheet's answer. */
export interface RateAnswer {
  /**
   * Always a number, even on a rejected answer, which carries whatever rating was showing.
   */
  readonly rate: number;
  /**
   * True when the sheet was left by its close button, false when it was submitted.
   */
  readonly is_rejected: boolean;
  /**
   * The id of the salon reservation or of the pool ticket, depending on which sheet answered.
   */
  readonly reserve_id: number;
  /**
   * The trimmed comment. It has passed the validator only when is_rejected is false.
   */
  readonly description: string;
}

/**
 * The rating a touch at `offsetFromStart` (pixels from the row's start edge) picks, or null when it
 * rounds outside one to five stars.
 */
/** The rating as spoken: "۳ از ۵". */
export function starsValueText(rating: number): string {
  return PelmStringHelper.formatLatinToPersianNumber(`${rating} از ${STAR_COUNT}`);
}

/**
 * What a key does to the stars. The first star stands where the line starts, so the arrow that
 * points along the reading direction (left in a right-to-left line) adds a star.
 */
export function starKeyStep(key: string, rightToLeft: boolean): 1 | -1 | 'first' | 'last' | null {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowUp') return 1;
  if (key === backward || key === 'ArrowDown') return -1;
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  // Null means the key is not for the stars; the caller then leaves the event to the browser, so
  // Tab still moves the focus.
  return null;
}

/**
 * Rounding puts the switch to a star at its middle. With stars 39 px wide, an offset of 60 gives
 * 1.54 and picks 2, while 15 gives 0.38, rounds to 0 and returns null. At the far end 214 still
 * picks 5, but 215 rounds to 6 and returns null.
 */
export function ratingAt(offsetFromStart: number, starWidth: number): number | null {
  const value = Math.round(offsetFromStart / starWidth);
  return value < 1 || value > STAR_COUNT ? null : value;
}

function Stars({ rating, onChange }: { rating: number; onChange: (rating: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  // A ref, since the pointer handlers read it and no drawing depends on it.
  const dragging = useRef(false);
  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const element = row.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    // The first star stands at the line's start, which is the right edge on a right-to-left line.
    const rtl = getComputedStyle(element).direction === 'rtl';
    // Measures from the edge where the first star stands. On a right-to-left row whose right edge
    // is at 295, a touch at 217 is 78 px in, which is two stars of 39 px.
    const offset = rtl ? rect.right - event.clientX : event.clientX - rect.left;
    const next = ratingAt(offset, rect.width / STAR_COUNT);
    // A null keeps the rating as it was, so dragging past either end does not clear it.
    if (next !== null) onChange(next);
  };
  return (
    <div
      ref={row}
      className={styles.stars}
      role="slider"
      tabIndex={0}
      aria-label="امتیاز"
      aria-valuemin={1}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={rating}
      aria-valuetext={starsValueText(rating)}
      onKeyDown={(e) => {
        const step = starKeyStep(e.key, getComputedStyle(e.currentTarget).direction === 'rtl');
        if (step === null) return;
        // Reached only for keys the stars handle, which would otherwise scroll the page too.
        e.preventDefault();
        // Keeps the result within the stars: a step up from 5 gives 6 and is cut to 5, a step down
        // from 1 gives 0 and is raised to 1.
        onChange(
          Math.min(
            STAR_COUNT,
            Math.max(1, step === 'first' ? 1 : step === 'last' ? STAR_COUNT : rating + step),
          ),
        );
      }}
      onPointerDown={(e) => {
        dragging.current = true;
        // Capture keeps the move events coming to the row when the pointer slides off it during a
        // drag. The optional call lets the handler go on where the method does not exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Picking on the press itself lets a plain tap rate, without any movement.
        pick(e);
      }}
      onPointerMove={(e) => {
        // A mouse that merely passes over the row sends moves too; they count only after a press.
        if (dragging.current) pick(e);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed places.
        <span key={i} className={styles.star} data-star={i + 1} data-on={i < rating ? 'true' : undefined}>
          <PelmIcon path={mdiStar} size={STAR_SIZE_PX} color={i < rating ? 'primaryColor' : 0xff757474} />
        </span>
      ))}
    </div>
  );
}

/**
 * The wording that differs between the two subjects. The title also becomes the value of the
 * sheet's data-rate-sheet attribute.
 */
interface RateSheetTexts {
  readonly title: string;
  readonly nameLabel: string;
  readonly question: string;
  readonly commentLabel: string;
}

function RateSheet({
  texts,
  name,
  time,
  priceRial,
  reserveId,
  close,
}: {
  texts: RateSheetTexts;
  name: string;
  time: Date;
  priceRial: number;
  reserveId: number;
  close: (answer: RateAnswer) => void;
}) {
  // Starts at one star, so a sheet submitted without touching the stars answers 1.
  const [rating, setRating] = useState(1);
  // The initialiser runs once per mount, so the same controller, and the text typed into it,
  // survives each redraw.
  const [controller] = useState(() => new PelmTextEditingController());
  const form = usePelmFormState();
  // Built at the moment of the click, so it takes the current rating and text.
  const answer = (rejected: boolean): RateAnswer => ({
    rate: rating,
    is_rejected: rejected,
    reserve_id: reserveId,
    description: controller.text.trim(),
  });
  return (
    <PelmForm state={form} autovalidateMode={AutovalidateMode.onUserInteraction}>
      <div className={styles.sheet} data-rate-sheet={texts.title}>
        <div className={styles.topBar}>
          <span />
          <PelmDialogTitle>
            <PelmText
              text={texts.title}
              fontSize={17}
              fontWeight="bold"
              color="secondaryColor"
              textAlign="center"
            />
          </PelmDialogTitle>
          <PelmIconButton
            icon={mdiClose}
            size={27}
            color="secondaryColor"
            label="بستن"
            className={styles.close}
            onClick={() => close(answer(true))}
          />
        </div>
        <dl className={styles.info}>
          <div className={styles.pair}>
            <dt>{texts.nameLabel}</dt>
            <dd>{name}</dd>
          </div>
          <div className={styles.pair}>
            <dt>زمان :</dt>
            <dd>{rateSheetTimeText(time)}</dd>
          </div>
          <div className={styles.pair}>
            <dt>مبلغ :</dt>
            <dd>{`${toPersianDigits(truncatedThousandToman(priceRial))} هزار تومان`}</dd>
          </div>
        </dl>
        <div className={styles.divider} />
        <div className={styles.question}>
          <PelmText text={texts.question} fontSize={14} color="textColor" />
          <PelmText text={toPersianDigits(rating)} fontSize={18} fontWeight="bold" color="primaryColor" />
        </div>
        <Stars rating={rating} onChange={setRating} />
        <div className={styles.comment}>
          <PelmText text={texts.commentLabel} fontSize={14} color="textColor" />
        </div>
        <PelmTextFormField
          controller={controller}
          hintText="توضیحات تکمیلی"
          maxLines={4}
          minLines={4}
          keyboardType="text"
          textInputAction="done"
          bottomSpace={20}
          name="description"
          validator={(text) => new PelmInputTextValidator(text).name({ minLength: RATE_COMMENT_MIN_LENGTH })}
        />
        <PelmButton
          text="ثبت نظر"
          type={PelmButtonType.fill}
          onPressed={() => {
            // A comment that fails validation keeps the sheet open. The close button skips this
            // check and can answer with any text.
            if (form.validate()) close(answer(false));
          }}
        />
      </div>
    </PelmForm>
  );
}

const SALON_TEXTS: RateSheetTexts = {
  title: 'امتیاز به سالن',
  nameLabel: 'نام سالن : ',
  question: 'سالن چطور بود؟',
  commentLabel: 'نظرت رو درباره سالن بنویس',
};

const POOL_TEXTS: RateSheetTexts = {
  title: 'امتیاز به استخر',
  nameLabel: 'نام استخر : ',
  question: 'استخر چطور بود؟',
  commentLabel: 'نظرت رو درباره استخر بنویس',
};

export function SalonRateComponent({
  reserve,
  close,
}: {
  reserve: SalonReserveDataModel;
  close: (answer: RateAnswer) => void;
}) {
  return (
    <RateSheet
      texts={SALON_TEXTS}
      name={reserve.salonName ?? ''}
      time={reserve.startDateTime}
      priceRial={reserve.price}
      reserveId={reserve.id}
      close={close}
    />
  );
}

/**
 * A ticket without a usage time shows its payment time instead, and one without a pool or pool
 * name leaves the name blank.
 */
export function PoolRateComponent({
  ticket,
  close,
}: {
  ticket: PoolTicketDataModel;
  close: (answer: RateAnswer) => void;
}) {
  return (
    <RateSheet
      texts={POOL_TEXTS}
      name={ticket.pool?.name ?? ''}
      time={ticket.usageDateTime ?? ticket.payDateTime}
      priceRial={ticket.finalPrice}
      reserveId={ticket.id}
      close={close}
    />
  );
}
