/*
 * Joins two sources on one page: the pool handed over by the route gives the title and the body's
 * pool, and the page's bloc gives the details and their status.
 */
import { PelmScaffold, useBlocState } from 'pelm_core';
import { useEffect } from 'react';
import type { PoolDataModel } from 'sport_core';
import { useHolder } from '#app/router/navigator_context.tsx';
import { PoolDetailsBloc } from './bloc/pool_details_bloc.ts';
import { PoolDetailsReadEvent } from './bloc/pool_details_event.ts';
import { PoolDetailsBody } from './pool_details_body.tsx';

/** A pool's page, drawn at once from the pool it was opened with; the details fill in when pushed. */
export function PoolDetailsScreen({ pool }: { pool: PoolDataModel }) {
  const bloc = useHolder(PoolDetailsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // The event carries no id, since the route builds the bloc with the pool's id; a purchase adds
    // the same event to refresh the details.
    bloc.add(new PoolDetailsReadEvent());
  }, [bloc]);

  return (
    <PelmScaffold
      title={pool.name}
      padding={{ horizontal: 0, vertical: 0 }}
      body={
        <PoolDetailsBody
          pool={pool}
          details={state.poolDetailsModel}
          status={state.status}
          onBought={() => bloc.add(new PoolDetailsReadEvent())}
        />
      }
    />
  );
}
