import { PelmScaffold, useBlocState } from 'pelm_core';
import { useEffect } from 'react';
import type { SalonDataModel } from 'sport_core';
import { useHolder } from '#app/router/navigator_context.tsx';
import { SalonDetailsBloc, SalonDetailsReadEvent } from './bloc/salon_details_bloc.ts';
import { SalonDetailsBody } from './salon_details_body.tsx';

/** A salon's page, drawn at once from the salon it was opened with; the details fill in when pushed. */
export function SalonDetailsScreen({ salon }: { salon: SalonDataModel }) {
  const bloc = useHolder(SalonDetailsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new SalonDetailsReadEvent());
  }, [bloc]);

  return (
    <PelmScaffold
      title={salon.name}
      padding={{ horizontal: 0, vertical: 0 }}
      body={
        <SalonDetailsBody
          salon={salon}
          details={state.salonDetailsModel}
          status={state.status}
          alwaysReservable={false}
        />
      }
    />
  );
}
