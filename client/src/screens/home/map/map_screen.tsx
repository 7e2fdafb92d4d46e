import { OperationStatus, PelmProgressIndicator, useBlocState } from 'pelm_core';
import { lazy, Suspense, useEffect, useRef } from 'react';
import type { CityDataModel } from 'sport_core';
import { useHolder } from '#app/router/navigator_context.tsx';
import { MapGymBloc } from './bloc/map_gym_bloc.ts';
import { MapGymRequestedEvent } from './bloc/map_gym_event.ts';
import styles from './map.module.css';

/** The screen asks for the facilities this long after it is shown, and only if it still is. */
export const MAP_REQUEST_DELAY_MS = 200;
export const MAP_FAILURE_TEXT = 'خطا در برقراری ارتباط با سرور!';

// The map library comes with the map only.
const LazyMapContent = lazy(() => import('./map_content.tsx'));

function Spinner() {
  return (
    <div className={styles.centre}>
      <PelmProgressIndicator type="fadingFour" size={32} />
    </div>
  );
}

/** The map tab: the stored user's city with its pools and salons. */
export function MapScreen({ city }: { city: CityDataModel | null }) {
  const bloc = useHolder(MapGymBloc);
  const { gyms } = useBlocState(bloc);
  // The page hands a city read anew at each build; the request belongs to the screen's start alone.
  const hasCity = useRef(city !== null);
  hasCity.current = city !== null;

  useEffect(() => {
    if (!hasCity.current) return;
    const timer = setTimeout(() => bloc.add(new MapGymRequestedEvent()), MAP_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc]);

  let body: React.ReactNode = null;
  if (!city || gyms.status === OperationStatus.failure) {
    body = <div className={styles.centre}>{MAP_FAILURE_TEXT}</div>;
  } else if (gyms.status === OperationStatus.loading) {
    body = <Spinner />;
  } else if (gyms.status === OperationStatus.successful) {
    body = (
      <Suspense fallback={<Spinner />}>
        <LazyMapContent city={city} bloc={bloc} />
      </Suspense>
    );
  }
  return <div className={styles.screen}>{body}</div>;
}
