/*
 * Draws the preview card for one selected salon or pool, with its name, price, rating, picture and
 * buttons. The facility arrives wrapped in an object whose key tells its kind; that key picks the
 * model to show and the prefix of `data-preview`, while the price and rating texts come from the
 * values module. The card holds no state, so closing, viewing and opening the picture all go back
 * to the parent through callbacks.
 */
import { mdiStar } from '@mdi/js';
import { PelmIcon, PelmMaybeHero, PelmStringHelper, PelmText, pelmTouchTargetClass } from 'pelm_core';
import { memo } from 'react';
import type { Brightness, PoolDataModel, SalonDataModel } from 'sport_core';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import { PELM_CLOSE_ICON } from '#widgets/pelm_close_icon.ts';
import styles from './map.module.css';
import { facilityPrice, rateText } from './map_preview_values.ts';

/**
 * The key that is present decides the kind. The code tests for `salon` first, so an object
 * carrying both keys would be shown and priced as a salon.
 */
export type MapFacility = { readonly salon: SalonDataModel } | { readonly pool: PoolDataModel };

/**
 * `memo` compares these props by identity, so a parent that passes a new wrapper object or new
 * callbacks on each render makes the card render again.
 */
export interface MapPreviewProps {
  facility: MapFacility;
  brightness: Brightness;
  onClose: () => void;
  onOpenPicture: (imageUrl: string) => void;
  /**
   * Gets the wrapper back, not the bare model, so the receiver can still tell a salon from a pool.
   */
  onView: (facility: MapFacility) => void;
}

function facilityOf(facility: MapFacility): SalonDataModel | PoolDataModel {
  return 'salon' in facility ? facility.salon : facility.pool;
}

/** The card at the bottom of the map for the selected salon or pool. */
export const MapPreview = memo(function MapPreview({
  facility,
  brightness,
  onClose,
  onOpenPicture,
  onView,
}: MapPreviewProps) {
  const model = facilityOf(facility);
  // The figure is already in whole thousands of tomans: a salon starting at 1,254,000 rials gives
  // 125, and the unit text follows it.
  const price = PelmStringHelper.translateDigits(String(facilityPrice(facility)));
  return (
    <section
      className={styles.preview}
      aria-label={model.name}
      data-preview={'salon' in facility ? `salon:${model.id}` : `pool:${model.id}`}
    >
      <div className={styles.closeRow}>
        <button
          type="button"
          className={`${styles.glass} ${styles.closeButton} ${pelmTouchTargetClass}`}
          data-brightness={brightness}
          aria-label="بستن پیش نمایش"
          onClick={onClose}
        >
          <PelmIcon path={PELM_CLOSE_ICON} size={28} />
        </button>
      </div>
      <div className={`${styles.glass} ${styles.card}`} data-brightness={brightness}>
        <div className={styles.texts}>
          <PelmText className={styles.name} text={model.name} maxLines={2} overflow="ellipsis" />
          <div className={styles.row}>
            <span className={styles.price}>
              {price} <span className={styles.unit}>هزار تومان</span>
            </span>
            <span className={styles.rate}>
              {rateText(model.rate)}
              <PelmIcon path={mdiStar} size={15} color="#ffeb3b" />
            </span>
          </div>
          <button
            type="button"
            className={`${styles.view} ${pelmTouchTargetClass}`}
            onClick={() => onView(facility)}
          >
            مشاهده
          </button>
        </div>
        <PelmMaybeHero tag={model.image} className={styles.picture}>
          <button
            type="button"
            aria-label="نمایش تصویر"
            onClick={() => onOpenPicture(model.image)}
            style={{ all: 'unset', display: 'block', width: '100%', height: '100%' }}
          >
            <img src={model.image} alt="" loading="lazy" onError={hideBrokenPicture} />
          </button>
        </PelmMaybeHero>
      </div>
    </section>
  );
});
