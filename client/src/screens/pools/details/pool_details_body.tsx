/*
 * Lays out a pool's page from two sources: the `pool` passed in, which fills the title, price,
 * description, address and rules at once, and the `details`, whose parts depend on `status`.
 * Buying runs from the button through the purchase sheet to a success dialog, then calls
 * `onBought` so the owner can refresh the details. The picture carousel is told separately whether
 * the page is in view, from the navigator's stack and the document's visibility.
 */
import {
  mdiClockOutline,
  mdiFileDocumentOutline,
  mdiInformationOutline,
  mdiMapMarkerOutline,
  mdiStarCircleOutline,
} from '@mdi/js';
import { OperationStatus, PelmStringHelper, TwinSequenceAnimation } from 'pelm_core';
import { useSyncExternalStore } from 'react';
import {
  GymGenderType,
  PERSIAN_WEEKDAY_NAMES,
  type PoolDataModel,
  type PoolWorkTimeDataModel,
} from 'sport_core';
import { HomeRouteNames, PoolRouteNames } from '#app/router/app_route_names.ts';
import type { AppNavigator } from '#app/router/navigator_context.tsx';
import { useNavigator, usePelmPage } from '#app/router/navigator_context.tsx';
import type { PoolDetailsDataModel } from '#sal/pool/models/pool_details_data_model.ts';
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
import { PoolDiscountBadge, PoolPrice } from '../pool_price_view.tsx';
import { showSuccessfulPoolBuyDialog } from '../reserve/component/successful_pool_buy_dialog.tsx';
import { showPoolPurchaseSheet } from '../reserve/new/buy_pool_ticket_by_wallet_bottom_sheet.tsx';
import styles from './pool_details.module.css';

/**
 * Accepts numbers too, so counts and texts go through the same digit conversion.
 */
const persian = (text: string | number) => PelmStringHelper.formatLatinToPersianNumber(String(text));

/** Whether this page is the one on top and the document is visible: the carousel turns only then. */
function usePageInView(navigator: AppNavigator): boolean {
  const page = usePelmPage();
  // Compares keys with the top stack entry, so pushing another page makes this false and popping
  // back makes it true. The snapshot is a boolean, so stack changes that leave the answer alone
  // cause no redraw. `subscribe` is handed over as a bare function and must work without its
  // `this`.
  const onTop = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack.at(-1)?.key === page.key,
    () => false,
  );
  const visible = useSyncExternalStore(
    (listener) => {
      // The event fires on the document when the tab is hidden or shown. The cleanup must remove
      // the same listener, as React subscribes anew whenever it is given a new function, which
      // this inline one is on each render.
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    () => document.visibilityState !== 'hidden',
    () => true,
  );
  // Both values come from hooks called above, so the short circuit here cannot change the order of
  // hooks.
  return onTop && visible;
}

function WorkTimes({ workTimes }: { workTimes: readonly PoolWorkTimeDataModel[] }) {
  // Inactive rows are dropped before grouping, so a group whose rows are all inactive disappears
  // along with its heading.
  const active = workTimes.filter((w) => w.isActive);
  // Men come first, then women, and rows keep their incoming order within a group. With three
  // active male rows and no female ones, a single group is left and no empty heading is drawn.
  const groups = [
    { title: 'آقایان', rows: active.filter((w) => w.genderType === GymGenderType.male) },
    { title: 'بانوان', rows: active.filter((w) => w.genderType === GymGenderType.female) },
  ].filter((g) => g.rows.length > 0);
  return (
    <div className={styles.workTimes}>
      {groups.map((group) => (
        <div key={group.title} className={styles.workGroup} data-work-group={group.title}>
          <div className={styles.workDivider}>
            <span>{group.title}</span>
          </div>
          {group.rows.map((row) => (
            <div key={row.id} className={styles.workRow}>
              <span className={styles.weekday}>{PERSIAN_WEEKDAY_NAMES[row.dayOfWeek]}</span>
              <span>{persian(row.description)}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The unused-tickets bar: how many the user holds for the pool, and the way to them. */
function UnusedTicketsBar({
  details,
  navigator,
}: {
  details: PoolDetailsDataModel;
  navigator: AppNavigator;
}) {
  // The same list supplies the count and is handed to the tickets route, so that page opens with
  // exactly the tickets counted here. The body mounts this bar only for a non-empty list, so the
  // count is at least 1.
  const tickets = details.userActiveTicketList;
  return (
    <div className={styles.unusedBar} data-unused-tickets={tickets.length} role="status">
      <span className={styles.unusedText}>{`شما ${persian(tickets.length)} بلیت استفاده نشده دارید.`}</span>
      <button
        type="button"
        className={styles.unusedButton}
        onClick={() => void navigator.push(PoolRouteNames.unUsedPoolTickets, tickets)}
      >
        مشاهده بلیت
      </button>
    </div>
  );
}

/**
 * The column of a pool's page, shared by the page opened with a pool and the one opened from a banner:
 * the unused-tickets bar, the pictures, the title, the buy button, the discount and dimensions, the
 * notice line and five sections. `loaded` is false while the details are on their way or failed: the
 * pictures fall back to the pool's own, the sections that come with the details wait, and the buy
 * button does nothing.
 */
export function PoolDetailsBody({
  pool,
  details,
  status,
  onBought,
}: {
  pool: PoolDataModel;
  details: PoolDetailsDataModel;
  /**
   * Loading and failure differ below: opening times and features show their loading view only
   * while loading, and after a failure they draw whatever `details` holds.
   */
  status: OperationStatus;
  /** After a purchase: read the details again. */
  onBought: () => void;
}) {
  const navigator = useNavigator();
  const inView = usePageInView(navigator);
  // False for a failure as well as for loading; the tickets bar, the detail pictures and the buy
  // button all hang on it.
  const loaded = status === OperationStatus.successful;
  // May be absent, in which case there is nothing to sell and the button stays inactive even once
  // the details are loaded.
  const scheme = pool.ticket;

  const buy = async () => {
    // The guard is needed because the button uses `aria-disabled`, which informs assistive
    // technology but does not stop clicks. It also narrows `scheme` for the call below.
    if (!loaded || !scheme) return;
    const result = await showPoolPurchaseSheet(scheme, navigator);
    // A sheet that yields no result counts as no purchase, just like any message other than
    // `success`; neither the dialog nor the refresh follows.
    if (result?.message !== 'success') return;
    // Not awaited, so the refresh below starts while the dialog is still open instead of waiting
    // for the user to close it.
    void showSuccessfulPoolBuyDialog({
      totalPrice: result.price,
      poolName: pool.name,
      adultCount: result.adult_count,
      childCount: result.child_count,
    });
    // Reached only after a successful purchase, when the unused tickets in `details` may be out of
    // date.
    onBought();
  };

  // The animation positions run from 0 for the buy button to 5 for the rules, so a section added
  // in between means renumbering those after it. A hint made only of spaces trims to nothing and
  // leaves no notice line.
  return (
    <div className={styles.column}>
      {loaded && details.userActiveTicketList.length > 0 ? (
        <UnusedTicketsBar details={details} navigator={navigator} />
      ) : null}
      <FacilityPictures
        fallbackImage={pool.image}
        images={loaded ? details.imageList : null}
        onOpen={(url) => void navigator.push(HomeRouteNames.fullImage, fullImageExtra(url))}
        active={inView}
      />
      <div className={styles.inset}>
        <FacilityTitleBlock
          name={pool.name}
          price={<PoolPrice pool={pool} />}
          rate={pool.rate}
          gender={pool.gender}
        />
        <TwinSequenceAnimation position={0}>
          <button
            type="button"
            className={styles.buy}
            aria-disabled={!loaded || !scheme}
            data-ready={loaded && scheme ? 'true' : 'false'}
            onClick={() => void buy()}
          >
            خرید بلیت
          </button>
        </TwinSequenceAnimation>
        <div className={styles.badges}>
          <PoolDiscountBadge pool={pool} />
          <FacilityDimensions dimensions={pool.dimensions} />
        </div>
        {pool.hintText.trim() !== '' ? <p className={styles.hint}>{persian(pool.hintText)}</p> : null}
        <div className={styles.sections}>
          <TwinSequenceAnimation position={1}>
            <FacilitySection icon={mdiClockOutline} title="ساعات کاری" name="workTimes">
              {status === OperationStatus.loading ? (
                <FacilitySectionLoading />
              ) : (
                <WorkTimes workTimes={details.workTimeList} />
              )}
            </FacilitySection>
          </TwinSequenceAnimation>
          <TwinSequenceAnimation position={2}>
            <FacilitySection icon={mdiStarCircleOutline} title="ویژگی ها" name="features">
              {status === OperationStatus.loading ? (
                <FacilitySectionLoading />
              ) : (
                <FacilityFeatures features={details.poolFeatureList} />
              )}
            </FacilitySection>
          </TwinSequenceAnimation>
          <TwinSequenceAnimation position={3}>
            <FacilitySection icon={mdiInformationOutline} title="توضیحات" name="description">
              <span>{persian(`ظرفیت استخر: ${pool.userCapacityCount} نفر`)}</span>
              <span>{pool.description}</span>
            </FacilitySection>
          </TwinSequenceAnimation>
          <TwinSequenceAnimation position={4}>
            <FacilitySection icon={mdiMapMarkerOutline} title="آدرس و نقشه" name="address">
              <span>{persian(pool.address)}</span>
              <FacilityMapBlock position={pool.latLon} label={pool.name} />
              <FacilityDirectionsButton text="مسیریابی تا استخر" position={pool.latLon} style="shortest" />
            </FacilitySection>
          </TwinSequenceAnimation>
          <TwinSequenceAnimation position={5}>
            <FacilitySection icon={mdiFileDocumentOutline} title="قوانین و مقررات" name="rules">
              <span>{pool.rules}</span>
            </FacilitySection>
          </TwinSequenceAnimation>
        </div>
      </div>
    </div>
  );
}
