/*
 * Shows the pools list by joining the pool bloc to the shared facility list view. On mounting it
 * requests the pools; the view then gets the bloc's state and sends its own events back through
 * one callback. Each cell wraps a pool in a facility card with its price and discount badge, and a
 * tap pushes the pool to its details route.
 */
import { PelmScaffold, useBlocState } from 'pelm_core';
import { useCallback, useEffect } from 'react';
import type { PoolDataModel } from 'sport_core';
import { PoolRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { FacilityCard, FacilityListView } from '#widgets/facility/facility_list.tsx';
import type { FacilityListEvent } from '#widgets/facility/facility_list_bloc.ts';
import { PoolDiscountBadge, PoolPrice } from '../pool_price_view.tsx';
import { PoolsBlocBloc } from './bloc/pools_bloc_bloc.ts';
import { PoolsRequestedEvent } from './bloc/pools_bloc_event.ts';

const TEXTS = { empty: 'استخری یافت نشد.', noResult: 'استخری یافت نشد!', label: 'استخر ها' };

/**
 * The card's tap is passed on without arguments, so the cell binds its own pool here.
 */
function PoolCell({ pool, onTap }: { pool: PoolDataModel; onTap: (pool: PoolDataModel) => void }) {
  return (
    <FacilityCard
      image={pool.image}
      name={pool.name}
      price={<PoolPrice pool={pool} label="قیمت: " struck />}
      pictureBadge={<PoolDiscountBadge pool={pool} corner />}
      gender={pool.gender}
      rate={pool.rate}
      onTap={() => onTap(pool)}
    />
  );
}

/** The pools of the user's city, searched by name on the device; a card opens the pool's page. */
export function PoolsScreen() {
  const bloc = useHolder(PoolsBlocBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  useEffect(() => {
    bloc.add(new PoolsRequestedEvent());
  }, [bloc]);

  // Both callbacks keep their identity until the bloc or the navigator changes, so a redraw alone
  // does not hand the view a new add.
  const add = useCallback((event: FacilityListEvent) => bloc.add(event), [bloc]);
  const open = useCallback(
    (pool: PoolDataModel) => void navigator.push(PoolRouteNames.poolDetails, pool),
    [navigator],
  );

  return (
    <PelmScaffold
      title="استخر ها"
      body={
        <FacilityListView
          state={state}
          add={add}
          texts={TEXTS}
          renderCell={(pool) => <PoolCell pool={pool} onTap={open} />}
        />
      }
    />
  );
}
