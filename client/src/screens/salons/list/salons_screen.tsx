/*
 * Draws the salon list page around a held bloc. After mounting, the screen sends the bloc one read
 * request; from then on the bloc's state flows down into the list view, and the list's own events
 * come back through `add`. Every salon becomes a card with its starting price, and a tap on it
 * pushes the details route with the whole salon model as argument.
 */
import { PelmScaffold, useBlocState } from 'pelm_core';
import { useCallback, useEffect } from 'react';
import { GymMainStatus, type SalonDataModel } from 'sport_core';
import { SalonRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { FacilityCard, FacilityListView } from '#widgets/facility/facility_list.tsx';
import { type FacilityListEvent, FacilityListRequestedEvent } from '#widgets/facility/facility_list_bloc.ts';
import { salonStartPriceText, THOUSAND_TOMAN } from '../salon_price.ts';
import { SalonsBloc } from './salons_bloc.ts';
import styles from './salons_screen.module.css';

const TEXTS = { empty: 'سالنی یافت نشد.', noResult: 'سالنی یافت نشد!', label: 'سالن ها' };
export const PREVIEW_BADGE_TEXT = 'پیش نمایش';

function SalonCell({ salon, onTap }: { salon: SalonDataModel; onTap: (salon: SalonDataModel) => void }) {
  const price = salonStartPriceText(salon.startPrice);
  // An unavailable salon is still listed and can still be tapped; the status only adds the preview
  // badge.
  const unavailable = salon.salonMainStatus === GymMainStatus.unavailable;
  return (
    <FacilityCard
      image={salon.image}
      name={salon.name}
      price={
        <span className={styles.price}>
          {'شروع قیمت از: '}
          <strong>{price}</strong>
          {THOUSAND_TOMAN}
        </span>
      }
      pictureBadge={unavailable ? <span className={styles.preview}>{PREVIEW_BADGE_TEXT}</span> : undefined}
      gender={salon.gender}
      rate={salon.rate}
      onTap={() => onTap(salon)}
    />
  );
}

/** The salons of the user's city, searched by name on the device; a card opens the salon's page. */
export function SalonsScreen() {
  const bloc = useHolder(SalonsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  // Runs after the first render, and again only if the holder hands out a different bloc, so
  // ordinary state changes do not repeat the read.
  useEffect(() => {
    bloc.add(new FacilityListRequestedEvent());
  }, [bloc]);

  const add = useCallback((event: FacilityListEvent) => bloc.add(event), [bloc]);
  const open = useCallback(
    (salon: SalonDataModel) => void navigator.push(SalonRouteNames.salonDetails, salon),
    [navigator],
  );

  return (
    <PelmScaffold
      title="سالن ها"
      body={
        <FacilityListView
          state={state}
          add={add}
          texts={TEXTS}
          renderCell={(salon) => <SalonCell salon={salon} onTap={open} />}
        />
      }
    />
  );
}
