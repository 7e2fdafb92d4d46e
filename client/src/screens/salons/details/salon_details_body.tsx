/*
 * Draws a salon's page from two sources that arrive at different times. The salon record fills the
 * title, price, sports, description, address and rules whatever the read status is, while
 * pictures, features and bookable services come from the details and are used only when the status
 * is successful. Two subscriptions, one to the navigator's stack and one to the document's
 * visibility, decide whether the pictures are active. Taps on a picture or on the reserve button
 * leave through the navigator.
 */
import {
  mdiFileDocumentOutline,
  mdiInformationOutline,
  mdiMapMarkerOutline,
  mdiStarCircleOutline,
} from '@mdi/js';
import { OperationStatus, PelmColorUtils, PelmStringHelper, TwinSequenceAnimation } from 'pelm_core';
import { type CSSProperties, useSyncExternalStore } from 'react';
import { GymMainStatus, type SalonDataModel } from 'sport_core';
import { HomeRouteNames, SalonRouteNames } from '#app/router/app_route_names.ts';
import { type AppNavigator, useNavigator, usePelmPage } from '#app/router/navigator_context.tsx';
import type { SalonDetailsDataModel } from '#sal/salon/models/salon_details_data_model.ts';
import {
  FacilityDimensions,
  FacilityDirectionsButton,
  FacilityFeatures,
  FacilityMapBlock,
  FacilityPictures,
  FacilitySection,
  FacilitySectionLoading,
  FacilityTitleBlock,
} from '#widgets/facility/facility_details.tsx';
import { fullImageExtra } from '#widgets/full_image_extra.ts';
import { salonStartPriceText, THOUSAND_TOMAN } from '../salon_price.ts';
import styles from './salon_details.module.css';

/**
 * Takes whole sentences as well as bare numbers, so a count can be put into its text first and
 * converted with it.
 */
const persian = (text: string | number) => PelmStringHelper.formatLatinToPersianNumber(String(text));
export const RESERVE_BUTTON_TEXT = 'رزرو وقت';

/** Whether this page is the one on top and the document is visible: the carousel turns only then. */
function usePageInView(navigator: AppNavigator): boolean {
  const page = usePelmPage();
  // Compares page keys and yields a plain boolean, so a change in the stack that leaves the answer
  // the same causes no render. React calls the subscribe function without a receiver, so it must
  // not depend on one.
  const onTop = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack.at(-1)?.key === page.key,
    () => false,
  );
  const visible = useSyncExternalStore(
    (listener) => {
      // The same function has to be passed to both calls, or the listener would stay on the
      // document after the page is gone.
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    () => document.visibilityState !== 'hidden',
    () => true,
  );
  // Both subscriptions are made before they are combined. Joining the hook calls themselves with
  // && would skip the second one at times and break React's fixed order of hooks.
  return onTop && visible;
}

/**
 * Each chip passes its colour to the stylesheet as a custom property, which the CSSProperties type
 * does not know, hence the cast. The key joins id and name, so entries that share only one of them
 * stay distinct.
 */
function Sports({ salon }: { salon: SalonDataModel }) {
  // Without sports the whole block goes, including the dimensions that stand in its heading.
  if (salon.sportList.length === 0) return null;
  return (
    <div className={styles.sports}>
      <div className={styles.sportsHead}>
        <span>مناسب برای رشته های:</span>
        <FacilityDimensions dimensions={salon.dimensions} />
      </div>
      <ul className={styles.chips} aria-label="رشته ها">
        {salon.sportList.map((sport) => (
          <li
            key={`${sport.id}:${sport.name}`}
            className={styles.chip}
            style={{ '--sport-color': PelmColorUtils.toCss(sport.color) } as CSSProperties}
          >
            {sport.name}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The column of a salon's page, shared by the page opened with a salon and the one opened from a
 * banner: pictures, title, the reserve button (or, for an unavailable salon, its notice), the sports,
 * and four sections. The week grid opens only once the details, whose services it needs, are there.
 */
export function SalonDetailsBody({
  salon,
  details,
  status,
  alwaysReservable,
}: {
  salon: SalonDataModel;
  /**
   * Before the first push this is the model built from an empty object, and after a failure it
   * still holds the last details, so it has to be read together with the status.
   */
  details: SalonDetailsDataModel;
  status: OperationStatus;
  /** The banner's page offers the reservation whatever the salon's status. */
  alwaysReservable: boolean;
}) {
  const navigator = useNavigator();
  const inView = usePageInView(navigator);
  // False after a failure too, even when earlier details are still held: the pictures get null,
  // the features disappear and the button does nothing.
  const loaded = status === OperationStatus.successful;
  // An unavailable salon gives true on the ordinary page, which shows the notice, and false on the
  // banner's page, which keeps the button.
  const placeholder = !alwaysReservable && salon.salonMainStatus === GymMainStatus.unavailable;

  const reserve = () => {
    // The button is marked with aria-disabled, which does not block clicks as the disabled
    // attribute would, so this check is what stops an early tap.
    if (!loaded) return;
    void navigator.push(SalonRouteNames.salonReserve, {
      salon_name: salon.name,
      salon_id: salon.id,
      salon_service_list: details.salonServiceList,
    });
  };
  // The two counts are shown together or not at all: a minimum of 4 with a null maximum shows
  // neither. Zero is a count here, not a missing value.
  const bothCounts = salon.minUserCount !== null && salon.maxUserCount !== null;

  // Null for the images means not loaded, which keeps that case apart from a loaded but empty
  // list. The features section has three outcomes: a placeholder while loading, the list on
  // success, and a bare heading after a failure. The animation positions run from 0 to 4 down the
  // column, so a new block in between means renumbering those below it.
  return (
    <div className={styles.column} data-details-status={status}>
      <FacilityPictures
        fallbackImage={salon.image}
        images={loaded ? details.imageList : null}
        onOpen={(url) => void navigator.push(HomeRouteNames.fullImage, fullImageExtra(url))}
        active={inView}
      />
      <div className={styles.inset}>
        <FacilityTitleBlock
          name={salon.name}
          price={
            <span className={styles.price}>
              {'از '}
              <strong>{salonStartPriceText(salon.startPrice)}</strong>
              {THOUSAND_TOMAN}
            </span>
          }
          rate={salon.rate}
          gender={salon.gender}
        />
        <TwinSequenceAnimation position={0}>
          {placeholder ? (
            <p className={styles.unavailable} data-unavailable="">
              {salon.unavailableSalonPlaceHolderText ?? ''}
            </p>
          ) : (
            <button
              type="button"
              className={styles.reserve}
              aria-disabled={!loaded}
              data-ready={loaded ? 'true' : 'false'}
              onClick={reserve}
            >
              {RESERVE_BUTTON_TEXT}
            </button>
          )}
        </TwinSequenceAnimation>
        <Sports salon={salon} />
        <div className={styles.sections}>
          <TwinSequenceAnimation position={1}>
            <FacilitySection icon={mdiStarCircleOutline} title="ویژگی ها" name="features">
              {status === OperationStatus.loading ? (
                <FacilitySectionLoading />
              ) : loaded ? (
                <FacilityFeatures features={details.salonFeatureList} />
              ) : null}
            </FacilitySection>
          </TwinSequenceAnimation>
          <TwinSequenceAnimation position={2}>
            <FacilitySection icon={mdiInformationOutline} title="توضیحات" name="description">
              {bothCounts ? (
                <>
                  <span>{persian(`حداقل تعداد نفرات: ${salon.minUserCount} نفر`)}</span>
                  <span>{persian(`حداکثر تعداد نفرات: ${salon.maxUserCount} نفر`)}</span>
                </>
              ) : null}
              <span>{salon.description}</span>
            </FacilitySection>
          </TwinSequenceAnimation>
          <TwinSequenceAnimation position={3}>
            <FacilitySection icon={mdiMapMarkerOutline} title="آدرس و نقشه" name="address">
              <span>{persian(salon.address)}</span>
              <FacilityMapBlock position={salon.latLon} label={salon.name} />
              <FacilityDirectionsButton text="مسیریابی تا سالن" position={salon.latLon} style="decimal" />
            </FacilitySection>
          </TwinSequenceAnimation>
          <TwinSequenceAnimation position={4}>
            <FacilitySection icon={mdiFileDocumentOutline} title="قوانین و مقررات" name="rules">
              <span>{salon.rules}</span>
            </FacilitySection>
          </TwinSequenceAnimation>
        </div>
      </div>
    </div>
  );
}
